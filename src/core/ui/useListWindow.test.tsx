/*
 * Checks how a long list grows: a window's height of rows first, the rest of the page after the
 * paint, then a page more when the edge is near and the learner has scrolled. A small List
 * component exposes the hook's result as DOM text, and a fake observer replaces the browser's. The
 * tests share the watchers array, emptied before each hook test. Order matters: render, wait for
 * painted, fire a scroll input, then call edgeComesNear; without the input the list keeps its
 * size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rowsInWindow, useListWindow, type ListWindowOptions } from './useListWindow';

// A stand-in for the browser's watcher: the test says when the edge comes near.
let watchers: { cb: IntersectionObserverCallback; el: Element | null }[] = [];
/**
 * Puts an entry in watchers on observe and takes out that same object on disconnect, so the
 * array's length tells how many watches are live.
 */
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
// Every watcher reports, and one started meanwhile reports at once too, as a browser's first report does.
const edgeComesNear = () =>
  act(() => {
    // An entry is told once per call. The hook's first observer only finds the scrolling box and
    // then starts the real edge watcher, which the next round picks up. State updates wait for act
    // to end, so one call adds at most one page.
    const told = new Set<(typeof watchers)[number]>();
    for (let round = 0; round < 5; round++) {
      const fresh = watchers.filter((w) => !told.has(w));
      if (fresh.length === 0) break;
      for (const w of fresh) {
        told.add(w);
        // The hook reads only isIntersecting, so this partial entry is enough.
        w.cb([{ isIntersecting: true, target: w.el } as unknown as IntersectionObserverEntry], {} as IntersectionObserver);
      }
    }
  });

/**
 * The edge goes on the side where the list grows: above it for 'end', below it otherwise.
 */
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
/**
 * The query variant that returns an empty array is needed for the list of 0 entries; getAllByRole
 * would throw.
 */
const shown = () => screen.queryAllByRole('listitem').map((li) => li.textContent);
/** The frame is painted and the task after it has run. */
const painted = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));

describe('rowsInWindow', () => {
  // 768 / 40 is 19.2, rounded up to 20, plus one cut row gives 21. 2000 / 10 would give 201 and is
  // capped at the page of 40. A height of 0 for window or row falls back to the whole page.
  it.each([
    // page, least row height, window height, rows
    [40, 40, 768, 21],
    [40, 80, 640, 9],
    [40, 48, 800, 18],
    [40, 10, 2000, 40],
    [10, 40, 768, 10],
    [40, 40, 0, 40],
    [40, 0, 768, 40],
    [40, 100, 30, 2],
  ])('a page of %i rows of %i px in a window %i px high: %i rows first', (page, rowPx, windowPx, rows) => {
    expect(rowsInWindow(page, rowPx, windowPx)).toBe(rows);
  });
});

describe('useListWindow', () => {
  beforeEach(() => {
    watchers = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  // Also undoes the undefined stub of the last test.
  afterEach(() => vi.unstubAllGlobals());

  // With 21 entries nothing is hidden after the first paint, so no second step follows; with 40
  // the last 19 come after it.
  it.each([
    // entries, in the first paint (a window of 768 px, rows of 40 px at least), after it
    [0, 0, 0],
    [3, 3, 3],
    [21, 21, 21],
    [40, 21, 40],
    [500, 21, 40],
  ])('a list of %i entries paints %i first, what the window can show, and then the first page of %i', async (n, first, page) => {
    render(<List items={range(n)} />);
    expect(shown()).toHaveLength(first);
    expect(screen.getByText(`verborgen ${n - first}`)).toBeInTheDocument();
    await painted();
    expect(shown()).toHaveLength(page);
    expect(shown()[0]).toBe(n > 0 ? 'Eintrag 1' : undefined);
    expect(screen.getByText(`verborgen ${n - page}`)).toBeInTheDocument();
  });

  it('a chat paints its newest entries first, the rest of its first page above them after the paint', async () => {
    render(<List items={range(10000)} opts={{ from: 'end', rowPx: 48 }} />);
    // 768 / 48 is 16, plus one makes 17 rows, so the slice starts at entry 9984; the full page of
    // 40 starts at 9961.
    expect(shown()[0]).toBe('Eintrag 9984');
    expect(shown().at(-1)).toBe('Eintrag 10000');
    await painted();
    expect(shown()[0]).toBe('Eintrag 9961');
    expect(shown().at(-1)).toBe('Eintrag 10000');
  });

  it('the edge is watched only once the first page is drawn', async () => {
    render(<List items={range(500)} />);
    expect(watchers).toHaveLength(0);
    await painted();
    expect(watchers.length).toBeGreaterThan(0);
  });

  it('draws a page more each time the edge comes near while the learner scrolls, up to the last entry', async () => {
    render(<List items={range(100)} opts={{ page: 40 }} />);
    await painted();
    // Near, but the screen scrolled itself: nothing more yet.
    edgeComesNear();
    expect(shown()).toHaveLength(40);
    // The hook listens on document in the capture phase, so a key on the body arms it. Arming
    // restarts the watch, and the next report adds the page.
    fireEvent.keyDown(document.body, { key: 'ArrowDown' });
    edgeComesNear();
    expect(shown()).toHaveLength(80);
    // The list stays armed after growing, so no second key is needed. The count goes to 120 and is
    // cut to the 100 entries there are.
    edgeComesNear();
    expect(shown()).toHaveLength(100);
    expect(shown().at(-1)).toBe('Eintrag 100');
    // Nothing left to watch.
    expect(watchers).toHaveLength(0);
  });

  it('a chat draws its newest entries first and adds older ones once the learner scrolls', async () => {
    render(<List items={range(100)} opts={{ from: 'end', page: 40 }} />);
    await painted();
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

  it('older entries drawn above keep the view where the learner looks, whether or not the browser anchored it', async () => {
    // A scrolling box whose rows are 50 px high each; the browser anchors nothing here.
    function Chat({ items }: { items: number[] }) {
      const w = useListWindow(items, { from: 'end', page: 40 });
      return (
        <div data-testid="box" style={{ overflowY: 'auto' }}>
          {w.edge}
          <ul aria-label="Liste">
            {w.shown.map((n) => (
              <li key={n}>Eintrag {n}</li>
            ))}
          </ul>
        </div>
      );
    }
    render(<Chat items={range(200)} />);
    const box = screen.getByTestId('box');
    // Without real layout the heights would be 0 and the box would not count as scrolling. The
    // getter follows the rows drawn: 40 rows make 2000 px, more than the 300 px shown, and 80 make
    // 4000.
    Object.defineProperty(box, 'scrollHeight', { configurable: true, get: () => 50 * box.querySelectorAll('li').length });
    Object.defineProperty(box, 'clientHeight', { configurable: true, get: () => 300 });
    await painted();
    box.scrollTop = 120;
    fireEvent.wheel(box);
    edgeComesNear();
    expect(shown()).toHaveLength(80);
    // 40 rows of 50 px came above: the rows in view stay in view.
    expect(box.scrollTop).toBe(120 + 40 * 50);
  });

  it('a new message at the end keeps the window at the newest entries', async () => {
    const { rerender } = render(<List items={range(100)} opts={{ from: 'end', page: 40 }} />);
    await painted();
    rerender(<List items={range(101)} opts={{ from: 'end', page: 40 }} />);
    // The count stays at 40 and the slice is taken from the end, so entry 61 drops out as 101
    // comes in.
    expect(shown()[0]).toBe('Eintrag 62');
    expect(shown().at(-1)).toBe('Eintrag 101');
  });

  it('starts again with one page for another chat', async () => {
    const { rerender } = render(<List items={range(100)} opts={{ resetKey: 'a' }} />);
    await painted();
    fireEvent.wheel(document.body);
    edgeComesNear();
    expect(shown()).toHaveLength(80);
    rerender(<List items={range(100)} opts={{ resetKey: 'b' }} />);
    // The new key resets the count during render, so the 80 rows of the old chat shrink straight
    // to the first window's 21.
    expect(shown()).toHaveLength(21);
    await painted();
    expect(shown()).toHaveLength(40);
    // Not armed for the new chat until the learner scrolls again.
    edgeComesNear();
    expect(shown()).toHaveLength(40);
  });

  it('draws everything where the browser cannot watch the edge', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<List items={range(500)} />);
    // No wait is needed: without an observer the hook ignores its count and draws all entries in
    // the first render.
    expect(shown()).toHaveLength(500);
  });
});
