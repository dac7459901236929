/*
 * Pins down the reducer and the generated Lua by replaying actions from the initial state and
 * comparing the resulting text or state. Both code forms are compared in full once, for the first
 * preset; the remaining cases check single lines, the label's life and an index out of range.
 */
import { describe, expect, it } from 'vitest';
import { animPresets } from './animPresets';
import { animCode, initialAnimStudioState, reduceAnimStudio, type AnimStudioAction, type AnimStudioState } from './animRules';

/**
 * Folds the actions through the real reducer, left to right; without actions it returns the
 * initial state object itself. `reduce` also passes an index and the array, which the
 * two-parameter reducer ignores.
 */
const run = (...actions: AnimStudioAction[]): AnimStudioState => actions.reduce(reduceAnimStudio, initialAnimStudioState);

describe('animation studio', () => {
  // Flags and durations are pinned along with the ids. The order matters because the other tests
  // and the state address presets by index.
  it('has five presets with their ids in order', () => {
    expect(animPresets.map((p) => [p.id, p.defaultFlag, p.durationMs])).toEqual([
      ['anim-repair', 1, 6000],
      ['anim-cpr', 1, 8000],
      ['anim-clipboard', 49, 4000],
      ['anim-handsup', 49, 5000],
      ['anim-lockpick', 16, 5000],
    ]);
  });

  it('initial ox_lib form', () => {
    expect(animCode(initialAnimStudioState)).toBe(
      [
        '-- Mit ox_lib Progressbar + automatischem Animations-Streaming:',
        'local success = lib.progressBar({',
        '  duration = 6000,',
        '  label = "Repariere Fahrzeug-Motor...",',
        '  useWhileDead = false,',
        '  canCancel = true,',
        '  disable = { move = true, car = true, combat = true },',
        '  anim = {',
        '    dict = "mini@repair",',
        '    clip = "fixing_a_ped",',
        '    flag = 1',
        '  }',
        '})',
        '',
        'if success then',
        '  print("Aktion erfolgreich abgeschlossen!")',
        'end',
      ].join('\n'),
    );
  });

  it('initial native form', () => {
    expect(animCode(run({ type: 'setOxLib', value: false }))).toBe(
      [
        '-- Klassischer GTA V Native Animations-Ablauf (ohne externe Library):',
        'local ped = PlayerPedId()',
        'local dict = "mini@repair"',
        '',
        'RequestAnimDict(dict)',
        'while not HasAnimDictLoaded(dict) do',
        '  Wait(10)',
        'end',
        '',
        'TaskPlayAnim(ped, dict, "fixing_a_ped", 8.0, -8.0, 6000, 1, 0, false, false, false)',
        'Wait(6000)',
        'ClearPedTasks(ped)',
      ].join('\n'),
    );
  });

  it('a tap on the preset already chosen sets its label', () => {
    const s = run({ type: 'pickPreset', index: 0 });
    // The initial label is "Repariere Fahrzeug-Motor...", which differs from the title of preset
    // 0, so this holds only if the pick really rewrote the label.
    expect(s.label).toBe(`${animPresets[0].title}...`);
  });

  // One row per flag in use: movement is blocked for flag 1 alone, so presets 2 and 4 expect `move
  // = false`.
  it.each([
    [2, 'disable = { move = false, car = true, combat = true },', 'flag = 49'],
    [0, 'disable = { move = true, car = true, combat = true },', 'flag = 1'],
    [4, 'disable = { move = false, car = true, combat = true },', 'flag = 16'],
  ])('preset %d writes %s and %s', (index, move, flag) => {
    // Trimming drops the Lua indentation. On an array `toContain` compares whole elements, so
    // "flag = 16" cannot pass for "flag = 1".
    const lines = animCode(run({ type: 'pickPreset', index })).split('\n').map((l) => l.trim());
    expect(lines).toContain(move);
    expect(lines).toContain(flag);
  });

  it('the typed label survives switching the form off and on', () => {
    const s = run({ type: 'setLabel', value: 'Mein Text' }, { type: 'setOxLib', value: false });
    // The native form has no progress bar and so no label, yet the slice keeps the text for the
    // way back.
    expect(animCode(s)).not.toContain('Mein Text');
    expect(animCode(reduceAnimStudio(s, { type: 'setOxLib', value: true }))).toContain('  label = "Mein Text",');
  });

  it('an empty label gives empty quotes', () => {
    expect(animCode(run({ type: 'setLabel', value: '' }))).toContain('  label = "",');
  });

  // The two places are the duration argument of `TaskPlayAnim` and the `Wait` that follows it.
  it('the off form writes the duration twice', () => {
    expect(animCode(run({ type: 'setOxLib', value: false })).match(/6000/g)).toHaveLength(2);
  });

  it('an unknown preset index changes nothing', () => {
    // `toBe` asks for the same object, so the reducer must return its input here and not an equal
    // copy.
    expect(run({ type: 'pickPreset', index: 9 })).toBe(initialAnimStudioState);
  });
});
