/*
 * Drives Deferred through the states of a lazily loaded module: not asked for, on its way, failed,
 * retried and loaded. Most cases use a loader whose promises the test settles by hand, so each
 * stage can be inspected before the next begins. A small counter component stands for the loaded
 * part, and its click count shows whether state survives a redraw.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { vi } from 'vitest';
import { Deferred } from './Deferred';
import { LOADING_CARD_DELAY_MS } from './DeferredFallback';
import { createLazyModule } from '../lazyModule';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

/**
 * Each run of the loader adds one entry to calls, so its length counts the fetches and calls[n]
 * settles the fetch numbered n.
 */
function controlled() {
  const calls: { resolve: (v: { Counter: typeof Counter }) => void; reject: (e: unknown) => void }[] = [];
  const module = createLazyModule(
    () =>
      new Promise<{ Counter: typeof Counter }>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { module, calls };
}

describe('Deferred', () => {
  // Waiting queries and userEvent rely on running timers, so a fake clock left over from one test
  // would stall the next.
  afterEach(() => vi.useRealTimers());

  it('an inactive part draws nothing and fetches nothing; once fetched it stays drawn and keeps its state', async () => {
    const { module, calls } = controlled();
    // The two branches return the same component type in the same place, so React keeps its state
    // while only the label changes.
    const draw = (active: boolean) => (
      <Deferred module={module} active={active} variant="overlay">
        {({ Counter: C }) => (active ? <C label="Offen" /> : <C label="Zu" />)}
      </Deferred>
    );
    const { container, rerender } = render(draw(false));
    expect(container).toBeEmptyDOMElement();
    expect(calls).toHaveLength(0);

    rerender(draw(true));
    // The fetch starts in an effect, which rerender has already flushed when it returns, so no
    // waiting is needed.
    expect(calls).toHaveLength(1);
    // No card flashes for a part that comes at once; a slow one shows it.
    expect(container).toBeEmptyDOMElement();
    // findByRole retries for up to a second by default, longer than the 200 ms the card holds
    // back.
    expect(await screen.findByRole('status')).toHaveTextContent('Wird geladen …');
    await act(async () => calls[0].resolve({ Counter }));
    await userEvent.click(screen.getByRole('button', { name: 'Offen 0' }));

    rerender(draw(false));
    // The 1 is the click made while active; had the part been unmounted on going inactive, it
    // would read 0.
    expect(screen.getByRole('button', { name: 'Zu 1' })).toBeInTheDocument();
  });

  it('a part that arrives within the delay never shows the loading card', async () => {
    vi.useFakeTimers();
    const { module, calls } = controlled();
    const { container } = render(<Deferred module={module}>{({ Counter: C }) => <C label="Bald" />}</Deferred>);
    // At 199 of 200 ms the card's timer is still pending.
    act(() => vi.advanceTimersByTime(LOADING_CARD_DELAY_MS - 1));
    expect(container).toBeEmptyDOMElement();
    await act(async () => calls[0].resolve({ Counter }));
    // Runs far past the 200 ms mark: the fallback cleared its timer on unmounting, so no card may
    // turn up late.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('button', { name: 'Bald 0' })).toBeInTheDocument();
  });

  it('draws a module that is already there at once, without a loading step', async () => {
    const module = createLazyModule(async () => ({ Counter }));
    // With the load awaited first, the module is there on the first render and a plain getByRole
    // is enough.
    await module.load();
    render(<Deferred module={module}>{({ Counter: C }) => <C label="Sofort" />}</Deferred>);
    expect(screen.getByRole('button', { name: 'Sofort 0' })).toBeInTheDocument();
  });

  it('offers a retry and a way out after a failed fetch, and draws the part after a good retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { module, calls } = controlled();
    const onDismiss = vi.fn();
    render(
      <Deferred module={module} variant="overlay" onDismiss={onDismiss}>
        {({ Counter: C }) => <C label="Geladen" />}
      </Deferred>,
    );
    // A failure skips the card's delay, so the alert is there as soon as the rejection is
    // processed.
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByRole('alert')).toHaveTextContent('Dieser Bereich konnte nicht geladen werden.');
    // onDismiss is a bare mock that closes nothing, so the card stays and its retry button can
    // still be clicked below.
    await userEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);

    await userEvent.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    // The effect fetches only from the idle state, so a failed module waits for the click: one
    // call from mounting plus one from the retry.
    expect(calls).toHaveLength(2);
    expect(await screen.findByRole('status')).toHaveTextContent('Wird geladen …');
    await act(async () => calls[1].resolve({ Counter }));
    expect(screen.getByRole('button', { name: 'Geladen 0' })).toBeInTheDocument();
    vi.mocked(console.error).mockRestore();
  });

  it('a panel without a way out offers the retry only', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { module, calls } = controlled();
    render(<Deferred module={module}>{({ Counter: C }) => <C label="x" />}</Deferred>);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByRole('button', { name: 'Erneut versuchen' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Schließen' })).toBeNull();
    vi.mocked(console.error).mockRestore();
  });

  it('a quiet part fetches itself but shows no card while it is on its way or failed, and draws once it is there', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { module, calls } = controlled();
    const { container } = render(
      <Deferred module={module} quiet>
        {({ Counter: C }) => <C label="Leiste" />}
      </Deferred>,
    );
    // quiet only holds back the fallback; active defaults to true, so the effect fetches as usual.
    expect(calls).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(container).toBeEmptyDOMElement();
    await act(async () => calls[0].reject(new Error('offline')));
    expect(container).toBeEmptyDOMElement();

    // A later fetch (the idle-time prefetch) brings it.
    void module.load();
    // Deferred did not start this load itself; it redraws because it subscribes to the module's
    // state.
    await act(async () => calls[1].resolve({ Counter }));
    expect(screen.getByRole('button', { name: 'Leiste 0' })).toBeInTheDocument();
    vi.mocked(console.error).mockRestore();
  });
});
