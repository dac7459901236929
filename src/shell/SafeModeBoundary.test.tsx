/*
 * Checks that a crash while drawing leads to a usable recovery screen, and that its three buttons
 * reload, return to the lobby or clear stored data. Children that throw on purpose trigger the
 * boundary, while location, confirm, caches and the service worker are replaced so that nothing
 * really navigates or asks. Those replacements are undone in finally blocks, because a failed
 * assertion would otherwise leave them in place for the next test. A table at the end covers how
 * thrown values of different kinds become text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { CACHE_DROP_LIMIT_MS, CLEAR_CONFIRM_TEXT, SafeModeBoundary, describeFailure } from './SafeModeBoundary';

/**
 * Throws during rendering, since React error boundaries do not catch errors from event handlers.
 */
function Boom(): never {
  throw new TypeError('kaputt beim Zeichnen');
}

/**
 * Swaps the whole location for a plain copy, so reloads can be counted and a hash change is a mere
 * property write. Callers must run restore, as vi.restoreAllMocks does not undo defineProperty.
 */
function mockLocation() {
  const reload = vi.fn();
  const original = window.location;
  // Starts on a non-empty fragment, so that clearing it can be observed.
  const loc = { ...original, hash: '#/roadmap', reload } as unknown as Location;
  Object.defineProperty(window, 'location', { configurable: true, value: loc });
  return { reload, loc, restore: () => Object.defineProperty(window, 'location', { configurable: true, value: original }) };
}

describe('SafeModeBoundary', () => {
  beforeEach(() => {
    // React reports caught render errors through console.error. The spy keeps the test output
    // quiet and still records the calls for the logging check.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('draws its child while nothing fails', () => {
    render(<SafeModeBoundary><p>Alles gut</p></SafeModeBoundary>);
    expect(screen.getByText('Alles gut')).toBeInTheDocument();
  });

  it('shows the safe-mode screen with the failure text and logs it', () => {
    render(<SafeModeBoundary><Boom /></SafeModeBoundary>);
    expect(screen.getByRole('heading', { name: 'Tobri Sicherheits-Modus' })).toBeInTheDocument();
    expect(screen.getByText('Ein unerwarteter Renderer-Fehler wurde sicher abgefangen, damit kein Blackscreen entsteht.')).toBeInTheDocument();
    expect(screen.getByTestId('safe-mode-error')).toHaveTextContent('TypeError: kaputt beim Zeichnen');
    const names = screen.getAllByRole('button').map((b) => b.textContent);
    expect(names).toEqual(['Neu laden', 'Zur Lobby', 'Cache leeren']);
    // Searches the calls with some(), because React's own reports land in the same spy and the
    // position of this message is not fixed.
    expect(vi.mocked(console.error).mock.calls.some((c) => c[0] === 'Tobri caught an uncaught exception:')).toBe(true);
  });

  it('"Neu laden" reloads and "Zur Lobby" clears the fragment before reloading', async () => {
    const { reload, loc, restore } = mockLocation();
    try {
      render(<SafeModeBoundary><Boom /></SafeModeBoundary>);
      await userEvent.click(screen.getByRole('button', { name: 'Neu laden' }));
      expect(reload).toHaveBeenCalledTimes(1);
      // The stubbed reload leaves the screen standing, so the second button can be pressed in the
      // same render and the count goes from 1 to 2.
      await userEvent.click(screen.getByRole('button', { name: 'Zur Lobby' }));
      expect(loc.hash).toBe('');
      expect(reload).toHaveBeenCalledTimes(2);
    } finally {
      restore();
    }
  });

  // Each row holds the answer to the confirm dialog and the number of keys left: none after a yes,
  // the three set below after a no. The count relies on storage being empty beforehand.
  it.each([
    [true, 0],
    [false, 3],
  ])('"Cache leeren" with confirmation %s leaves %i keys', async (confirmed, left) => {
    const { reload, restore } = mockLocation();
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(confirmed);
    // The keys have differing prefixes, so a count of zero shows that the clear is not limited to
    // one family of names.
    localStorage.setItem('quarzel_pro_v4', '{}');
    localStorage.setItem('tb_auth_token', 'secret');
    localStorage.setItem('quarzel_lang', 'fr');
    try {
      render(<SafeModeBoundary><Boom /></SafeModeBoundary>);
      await userEvent.click(screen.getByRole('button', { name: 'Cache leeren' }));
      expect(confirm).toHaveBeenCalledWith(CLEAR_CONFIRM_TEXT);
      await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(confirmed ? 1 : 0));
      expect(localStorage.length).toBe(left);
      if (!confirmed) expect(screen.getByText('Tobri Sicherheits-Modus')).toBeInTheDocument();
    } finally {
      restore();
    }
  });

  it('a confirmed clear also drops the offline caches and the cache worker', async () => {
    const { reload, restore } = mockLocation();
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const del = vi.fn(async () => true);
    const unregister = vi.fn(async () => true);
    vi.stubGlobal('caches', { keys: async () => ['tobri-cache-v1'], delete: del });
    // Configurable, or the delete in the finally block would fail.
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { getRegistrations: async () => [{ unregister }] },
    });
    try {
      render(<SafeModeBoundary><Boom /></SafeModeBoundary>);
      await userEvent.click(screen.getByRole('button', { name: 'Cache leeren' }));
      // Waiting for the reload first means the dropping of caches and worker has had its turn
      // before the spies are checked.
      await vi.waitFor(() => expect(reload).toHaveBeenCalled());
      expect(del).toHaveBeenCalledWith('tobri-cache-v1');
      expect(unregister).toHaveBeenCalled();
    } finally {
      restore();
      vi.unstubAllGlobals();
      // unstubAllGlobals reverts stubGlobal alone, so this property has to be removed by hand. The
      // cast makes it optional, which TypeScript demands of a delete operand.
      delete (navigator as unknown as { serviceWorker?: unknown }).serviceWorker;
    }
  });

  it('shows a thrown value that is no Error, also one that cannot be turned into text', () => {
    // An object without a prototype has no toString, so String(bare) throws a TypeError. The
    // recovery screen must still come up with some text.
    const bare = Object.create(null) as object;
    function ThrowsBare(): never {
      throw bare;
    }
    render(<SafeModeBoundary><ThrowsBare /></SafeModeBoundary>);
    expect(screen.getByRole('heading', { name: 'Tobri Sicherheits-Modus' })).toBeInTheDocument();
    expect(screen.getByTestId('safe-mode-error')).toHaveTextContent('[object Object]');
  });

  it('reloads after the clear even when the cache worker never answers', async () => {
    const { reload, restore } = mockLocation();
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    // keys() returns a promise that never settles, so only the time limit can lead to the reload.
    vi.stubGlobal('caches', { keys: () => new Promise<string[]>(() => {}), delete: vi.fn() });
    localStorage.setItem('quarzel_pro_v4', '{}');
    try {
      render(<SafeModeBoundary><Boom /></SafeModeBoundary>);
      vi.useFakeTimers();
      // A direct click, because a userEvent click without advanceTimers would wait on the fake
      // clock. It also runs the handler synchronously.
      screen.getByRole('button', { name: 'Cache leeren' }).click();
      // Checked before any time passes: localStorage is emptied at once and does not wait for the
      // caches.
      expect(localStorage.length).toBe(0);
      // One millisecond short of the limit there is no reload, and the next one brings it. The
      // async variant also lets pending promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(CACHE_DROP_LIMIT_MS - 1);
      expect(reload).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(reload).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
      restore();
      vi.unstubAllGlobals();
    }
  });
});

describe('describeFailure', () => {
  class LevelBuildError extends Error {
    /**
     * Without this field the inherited name would be "Error", and the expected text would lose its
     * "LevelBuildError: " prefix.
     */
    name = 'LevelBuildError';
  }
  // Rows give a label, the thrown value and the expected text. Errors read as name and message,
  // other values as their plain string, and a value whose conversion throws falls back to "[object
  // Object]".
  it.each<[string, unknown, string]>([
    ['an Error', new Error('kaputt'), 'Error: kaputt'],
    ['a TypeError', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['an own kind of Error', new LevelBuildError('Level 481'), 'LevelBuildError: Level 481'],
    ['a text', 'nur Text', 'nur Text'],
    ['a number', 42, '42'],
    ['null', null, 'null'],
    ['an object whose toString throws', { toString: () => { throw new Error('no'); } }, '[object Object]'],
  ])('%s', (_label, error, text) => {
    expect(describeFailure(error)).toBe(text);
  });
});
