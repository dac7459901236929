// Client code for the chosen action, in one of two fixed forms; rebuilt on every draw.
// The typed label stands only inside a Lua string literal.
import { luaString } from '../shared/literals';
import { animPresets, type AnimPreset } from './animPresets';

export interface AnimStudioState {
  /**
   * Position in `animPresets`; `selectedPreset` catches a value without a row.
   */
  readonly presetIndex: number;
  /**
   * Starts from the preset's title on a pick and is then free text; it may be empty.
   */
  readonly label: string;
  readonly useOxLib: boolean;
}

export type AnimStudioAction =
  | { readonly type: 'pickPreset'; readonly index: number }
  | { readonly type: 'setLabel'; readonly value: string }
  | { readonly type: 'setOxLib'; readonly value: boolean };

export const initialAnimStudioState: AnimStudioState = {
  presetIndex: 0,
  label: 'Repariere Fahrzeug-Motor...',
  useOxLib: true,
};

/**
 * An index without a row, such as 9, yields preset 0, so callers never have to handle a missing
 * preset.
 */
export const selectedPreset = (s: AnimStudioState): AnimPreset => animPresets[s.presetIndex] ?? animPresets[0];

export function reduceAnimStudio(s: AnimStudioState, a: AnimStudioAction): AnimStudioState {
  switch (a.type) {
    case 'pickPreset': {
      // Undefined for an index outside the list; the state object is then returned as it is, with
      // index and label untouched.
      const preset = animPresets[a.index];
      // A tap sets the label even on the preset already chosen.
      return preset ? { ...s, presetIndex: a.index, label: `${preset.title}...` } : s;
    }
    case 'setLabel':
      return { ...s, label: a.value };
    case 'setOxLib':
      return { ...s, useOxLib: a.value };
    // The action type leaves nothing for this branch, but `dispatchTo` accepts an `unknown` action
    // from another tool, and one with a foreign type must leave the slice alone.
    default:
      return s;
  }
}

/**
 * Depends on the slice alone. `luaString` supplies the quotes itself, so the templates add none:
 * an empty label comes out as `label = ""`.
 */
export function animCode(s: AnimStudioState): string {
  const p = selectedPreset(s);
  // The label appears in this form only. Preset 2 has flag 49, so it writes `move = false` and the
  // player can walk; preset 0 has flag 1 and writes `move = true`.
  if (s.useOxLib) {
    return [
      '-- Mit ox_lib Progressbar + automatischem Animations-Streaming:',
      'local success = lib.progressBar({',
      `  duration = ${p.durationMs},`,
      `  label = ${luaString(s.label)},`,
      '  useWhileDead = false,',
      '  canCancel = true,',
      `  disable = { move = ${p.defaultFlag === 1}, car = true, combat = true },`,
      '  anim = {',
      `    dict = ${luaString(p.animDict)},`,
      `    clip = ${luaString(p.animName)},`,
      `    flag = ${p.defaultFlag}`,
      '  }',
      '})',
      '',
      'if success then',
      '  print("Aktion erfolgreich abgeschlossen!")',
      'end',
    ].join('\n');
  }
  // The order of the Lua lines matters: the dictionary must be loaded before the clip can play,
  // and the wait lasts as long as the animation so that `ClearPedTasks` does not cut it short.
  return [
    '-- Klassischer GTA V Native Animations-Ablauf (ohne externe Library):',
    'local ped = PlayerPedId()',
    `local dict = ${luaString(p.animDict)}`,
    '',
    'RequestAnimDict(dict)',
    'while not HasAnimDictLoaded(dict) do',
    '  Wait(10)',
    'end',
    '',
    `TaskPlayAnim(ped, dict, ${luaString(p.animName)}, 8.0, -8.0, ${p.durationMs}, ${p.defaultFlag}, 0, false, false, false)`,
    `Wait(${p.durationMs})`,
    'ClearPedTasks(ped)',
  ].join('\n');
}
