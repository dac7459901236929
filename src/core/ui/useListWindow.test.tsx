import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useListWindow, type ListWindowOptions } from './useListWindow';

// A stand-in for the browser's watcher: the test says when the edge comes near.
let watchers: { cb: IntersectionObserverCallback; el: Element | null }[] = [];
class FakeObserver {
  constructor(private cb: IntersectionObserverCallback) {}
  entry: { cb: IntersectionObserverCallback; el: Element | null } | null = null;
  observe(el: Element) {
    this.entry = { cb: this.cb, el };
    watchers.push(this.entry);
  }
  disconnect() {
    watchers = watchers.filter((w) => w !== this.entry);
  }
}
const edgeComesNear = () =>
  act(() => {
    for (const w of [...watchers]) w.cb([{ isIntersecting: true, target: w.el } as unknown as IntersectionObserverEntry], {} as IntersectionObserver);
  });

function List({ items, opts }: { items: number[]; opts?: ListWindowOptions }) {
  const w = useListWindow(items, opts);
  return (
    <div>
      {opts?.from === 'end' && w.edge}
      <ul aria-label="Liste">
        {w.shown.map((n) => (
          <li key={n}>Eintrag {n}</li>
        ))}
      </ul>
      {opts?.from !== 'end' && w.edge}
      <p>verborgen {w.hidden}</p>
    </div>
  );
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
const shown = () => screen.queryAllByRole('listitem').map((li) => li.textContent);

describe('useListWindow', () => {
  beforeEach(() => {
    watchers = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [0, 0],
    [3, 3],
    [40, 40],
    [500, 40],
  ])('draws the first page of a list of %i: %i entries', (n, first) => {
    render(<List items={range(n)} />);
    expect(shown()).toHaveLength(first);
    expect(screen.getByText(`verborgen ${n - first}`)).toBeInTheDocument();
  });

  it('draws a page more each time the edge comes near while the learner scrolls, up to the last entry', () => {
    render(<List items={range(100)} opts={{ page: 40 }} />);
    // Near, but the screen scrolled itself: nothing more yet.
    edgeComesNear();
    expect(shown()).toHaveLength(40);
    fireEvent.keyDown(document.body, { key: 'ArrowDown' });
    edgeComesNear();
    expect(shown()).toHaveLength(80);
    edgeComesNear();
    expect(shown()).toHaveLength(100);
    expect(shown().at(-1)).toBe('Eintrag 100');
    // Nothing left to watch.
    expect(watchers).toHaveLength(0);
  });

  it('a chat draws its newest entries first and adds older ones once the learner scrolls', () => {
    render(<List items={range(100)} opts={{ from: 'end', page: 40 }} />);
    expect(shown()[0]).toBe('Eintrag 61');
    expect(shown().at(-1)).toBe('Eintrag 100');
    // Near at once while the chat still opens at its top: not yet.
    edgeComesNear();
    expect(shown()).toHaveLength(40);
    // The learner scrolls: now it grows.
    fireEvent.wheel(document.body);
    edgeComesNear();
    expect(shown()[0]).toBe('Eintrag 21');
  });

  it('a new message at the end keeps the window at the newest entries', () => {
    const { rerender } = render(<List items={range(100)} opts={{ from: 'end', page: 40 }} />);
    rerender(<List items={range(101)} opts={{ from: 'end', page: 40 }} />);
    expect(shown()[0]).toBe('Eintrag 62');
    expect(shown().at(-1)).toBe('Eintrag 101');
  });

  it('starts again with one page for another chat', () => {
    const { rerender } = render(<List items={range(100)} opts={{ resetKey: 'a' }} />);
    fireEvent.wheel(document.body);
    edgeComesNear();
    expect(shown()).toHaveLength(80);
    rerender(<List items={range(100)} opts={{ resetKey: 'b' }} />);
    expect(shown()).toHaveLength(40);
  });

  it('draws everything where the browser cannot watch the edge', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<List items={range(500)} />);
    expect(shown()).toHaveLength(500);
  });
});
