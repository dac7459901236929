/*
 * Checks the start of the app: the order in which the single instances are created, the first
 * draw, the fading splash and the fallback when drawing fails. The module mocks wrap the real
 * sound engine, language store and API client and note each load in a shared event list, while the
 * shell is replaced by a small component that can be told to throw. Modules load once, in
 * beforeAll, after storage has been filled. The load-order test must therefore run first, before a
 * draw adds to the list or the next test empties it.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

// Records the order in which the single instances come to life and the app is drawn.
const events = vi.hoisted(() => ({ list: [] as string[], failDraw: false }));

// The factory runs when the module is first imported, and importOriginal then loads the real one,
// so the entry marks the moment just before the instance is created.
vi.mock('../core/soundEngine', async (importOriginal) => {
  events.list.push('sound engine');
  return importOriginal();
});
vi.mock('../core/languageStore', async (importOriginal) => {
  events.list.push('language store');
  return importOriginal();
});
vi.mock('../cloud/apiClient', async (importOriginal) => {
  events.list.push('api client');
  return importOriginal();
});
vi.mock('./AppShell', () => ({
  AppShell: () => {
    // Read at draw time, so a test can switch the failure on after the modules have loaded.
    if (events.failDraw) throw new Error('Zeichnen fehlgeschlagen');
    events.list.push('draw');
    return <p>Shell</p>;
  },
}));

const SPLASH = '<div id="root"><div id="initial-splash"><div class="qz-word">TOBRI</div></div></div>';

let mod: typeof import('./startApp');
let sound: typeof import('../core/soundEngine');
let language: typeof import('../core/languageStore');
let client: typeof import('../cloud/apiClient');

beforeAll(async () => {
  localStorage.setItem('quarzel_volume', '0.3');
  localStorage.setItem('quarzel_lang', 'fr');
  localStorage.setItem('tb_auth_user', JSON.stringify({ id: 7, username: 'Mara' }));
  // Imported here and not at the top, because the instances read storage while their modules load.
  // The imports below return the modules already loaded and add no further events.
  mod = await import('./startApp');
  sound = await import('../core/soundEngine');
  language = await import('../core/languageStore');
  client = await import('../cloud/apiClient');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
  events.failDraw = false;
});

describe('start-up', () => {
  it('creates the sound engine, the language store and the API client in this order as the app loads', () => {
    expect(events.list).toEqual(['sound engine', 'language store', 'api client']);
    // Each read what it reads at creation: the sound settings and the session, but not the language.
    expect(sound.soundEngine.getVolume()).toBe(0.3);
    expect(client.cloudApiClient.getStoredUser()).toMatchObject({ id: 7, username: 'Mara' });
    // Still German although `fr` is stored: loading the module does not apply the stored language,
    // and startApp asks for it later through getLanguage.
    expect(language.LanguageStore.currentLang).toBe('de');
    expect(language.LanguageStore.listeners.size).toBe(0);
  });

  it('writes the start-up line, then draws the shell inside the boundary into "root" at once', async () => {
    document.body.innerHTML = SPLASH;
    const log = vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
      events.list.push(`log ${String(line)}`);
    });
    events.list.length = 0;
    // startApp may hold the first draw back until the sheet and language promises settle, so act
    // is awaited before the page is checked.
    await act(async () => mod.startApp());
    expect(log).toHaveBeenCalledWith('TOBRI FIVEM ACADEMY INITIALIZED SUCCESSFULLY');
    expect(events.list[0]).toBe('log TOBRI FIVEM ACADEMY INITIALIZED SUCCESSFULLY');
    expect(events.list.slice(1).every((e) => e === 'draw')).toBe(true);
    // `every` is true for an empty list, so this line is what proves that at least one draw
    // followed the log. The exact number stays open because StrictMode may draw twice.
    expect(events.list.length).toBeGreaterThan(1);
    expect(document.getElementById('root')).toHaveTextContent('Shell');
    // The first draw replaced the splash: nothing covers the drawn app.
    expect(document.getElementById('initial-splash')).not.toBeInTheDocument();
  });

  it('fades the splash after 250 ms over 0.35 s and removes it 350 ms later', () => {
    vi.useFakeTimers();
    document.body.innerHTML = SPLASH;
    const splash = document.getElementById('initial-splash') as HTMLElement;
    mod.retireSplash();
    // The clock stops one millisecond short of each step: nothing at 249 ms, fading at 250, still
    // attached at 599, gone at 600.
    vi.advanceTimersByTime(249);
    expect(splash.style.opacity).toBe('');
    vi.advanceTimersByTime(1);
    expect(splash.style.opacity).toBe('0');
    expect(splash.style.transition).toBe('opacity 0.35s ease');
    vi.advanceTimersByTime(349);
    expect(splash.isConnected).toBe(true);
    vi.advanceTimersByTime(1);
    expect(splash.isConnected).toBe(false);
  });

  it('skips the fade without a splash and sets no timer', () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="root"></div>';
    mod.retireSplash();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a shell that fails while drawing shows the safe mode, logged once by the boundary', async () => {
    document.body.innerHTML = SPLASH;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    events.failDraw = true;
    await act(async () => mod.startApp());
    expect(document.body).toHaveTextContent('Tobri Sicherheits-Modus');
    expect(document.body).toHaveTextContent('Error: Zeichnen fehlgeschlagen');
    const lines = errors.mock.calls.filter((c) => c[0] === 'Tobri caught an uncaught exception:');
    expect(lines).toHaveLength(1);
    // startApp gives React an empty onCaughtError, so the boundary's line is the only one. Without
    // that handler React would log the same failure again and this count would rise.
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
