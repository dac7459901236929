import { afterEach, describe, expect, it, vi } from 'vitest';
import { exportThroughBridge } from '../../../core/desktopBridge';
import { exportGeneratedResource, resourceNameProblem, type ExportDeps } from './exportResource';
import type { GeneratorSettings } from './resourceFiles';

const settings: GeneratorSettings = { resourceName: 'qz_custom_garage', framework: 'ESX', nui: true, oxmysql: true, oxlib: true };

/**
 * Null plays the plain browser: `canUseBridge` answers false, and the filler for `bridgeExport`
 * only satisfies the type. The download mock is handed back so that a test can check both its
 * calls and their absence.
 */
function deps(bridge: ExportDeps['bridgeExport'] | null) {
  const download = vi.fn<(fileName: string, text: string) => void>();
  return { canUseBridge: () => bridge !== null, bridgeExport: bridge ?? (async () => null), download };
}

afterEach(() => {
  // `window` is shared by the tests of this file, so a fake left here would answer in the next
  // case as well.
  delete (window as unknown as { quarzelDesktop?: unknown }).quarzelDesktop;
});

describe('exportGeneratedResource', () => {
  it('reports where the desktop saved the folder, after handing it the name and all files', async () => {
    // `as const` keeps `ok` the literal true; widened to boolean it would no longer tell a success
    // from a failure in the type.
    const bridge = vi.fn(async () => ({ ok: true as const, path: 'C:/Users/Mara/Desktop/qz_custom_garage' }));
    const d = deps(bridge);
    expect(await exportGeneratedResource(settings, d)).toBe('Erfolgreich auf deinem Desktop gespeichert unter: C:/Users/Mara/Desktop/qz_custom_garage');
    // `arrayContaining` asks for at least this entry and allows others. `ui/app.js` exists only
    // with the NUI option on, so finding it shows that the settings reached the generator.
    expect(bridge).toHaveBeenCalledWith({ resourceName: 'qz_custom_garage', files: expect.arrayContaining([expect.objectContaining({ relativePath: 'ui/app.js' })]) });
    expect(d.download).not.toHaveBeenCalled();
  });

  it('shows the desktop error', async () => {
    const d = deps(async () => ({ ok: false, error: 'Kein Schreibrecht' }));
    expect(await exportGeneratedResource(settings, d)).toBe('Fehler beim Export: Kein Schreibrecht');
  });

  it('downloads one combined file without a bridge', async () => {
    const d = deps(null);
    // Seven is the four basic files plus the three of the NUI, which `settings` switches on.
    expect(await exportGeneratedResource(settings, d)).toBe(
      'Alle 7 Dateien wurden als "qz_custom_garage-komplett-export.txt" heruntergeladen und stehen rechts zum Einzel-Kopieren bereit!',
    );
    expect(d.download).toHaveBeenCalledWith('qz_custom_garage-komplett-export.txt', expect.stringContaining('-- DATEI: qz_custom_garage/fxmanifest.lua'));
  });

  // Each name is empty or holds something other than A–Z, a–z, 0–9, - and _: a slash, a colon, a
  // control character, a space, an umlaut, a dot, a quote. The bridge is offered here, so its zero
  // calls prove that the name is checked first.
  it.each(['../evil', 'a/b', 'a\\b', 'C:', 'qz\u0000x', 'qz\nx', '', '   ', 'Garage Öl', 'qz.v2', 'qz"x', '<img src=x>'])('refuses the name %j before calling the desktop', async (name) => {
    const bridge = vi.fn(async () => null);
    const message = await exportGeneratedResource({ ...settings, resourceName: name }, deps(bridge));
    expect(message.startsWith('Fehler beim Export: ')).toBe(true);
    expect(bridge).not.toHaveBeenCalled();
  });

  // A lone "_" passes because the rule asks for one or more permitted characters, not for a
  // letter.
  it.each([['qz_custom_garage'], ['qz-garage-v2'], ['ABC123'], ['_']])('accepts %j as a resource name', (name) => {
    expect(resourceNameProblem(name)).toBeNull();
  });

  // With no bridge the download is the only way out, so this shows that the check guards that path
  // too.
  it.each(['../x', 'mein garage', ''])('offers no download for the name %j either', async (name) => {
    const d = deps(null);
    const message = await exportGeneratedResource({ ...settings, resourceName: name }, d);
    expect(message).toBe(`Fehler beim Export: ${resourceNameProblem(name)}`);
    expect(d.download).not.toHaveBeenCalled();
  });
});

describe('exportThroughBridge', () => {
  const install = (bridge: unknown) => ((window as unknown as { quarzelDesktop?: unknown }).quarzelDesktop = bridge);
  const payload = { resourceName: 'qz', files: [] };

  // Each row is a title, the fake bridge and the expected answer. Null means there was nobody to
  // ask, and the export then goes on to the download. An error object means the desktop was asked
  // and failed, and the export then reports the error without downloading.
  it.each<[string, unknown, unknown]>([
    ['no bridge', undefined, null],
    ['a bridge without exportResource', { isDesktop: true }, null],
    ['a success', { exportResource: async () => ({ ok: true, path: '/home/mara/qz' }) }, { ok: true, path: '/home/mara/qz' }],
    ['a failure', { exportResource: async () => ({ ok: false, error: 'voll' }) }, { ok: false, error: 'voll' }],
    ['a rejection', { exportResource: () => Promise.reject(new Error('abgestürzt')) }, { ok: false, error: 'abgestürzt' }],
    ['a throw', { exportResource: () => { throw new Error('kaputt'); } }, { ok: false, error: 'kaputt' }],
    ['no answer', { exportResource: async () => undefined }, { ok: false, error: 'Die Desktop-App hat keine gültige Antwort gegeben.' }],
    ['ok as text', { exportResource: async () => ({ ok: 'yes', path: '/x' }) }, { ok: false, error: 'Die Desktop-App hat keine gültige Antwort gegeben.' }],
    ['success without a path', { exportResource: async () => ({ ok: true }) }, { ok: false, error: 'Die Desktop-App hat keinen Speicherort genannt.' }],
    ['failure without a reason', { exportResource: async () => ({ ok: false }) }, { ok: false, error: 'Unbekannter Fehler.' }],
  ])('%s', async (_what, bridge, expected) => {
    // For undefined the property is not created at all, as in a plain browser.
    if (bridge !== undefined) install(bridge);
    expect(await exportThroughBridge(payload)).toEqual(expected);
  });
});
