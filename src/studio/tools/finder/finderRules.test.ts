/*
 * Pins the two finder tables and the search over them. The data tests compare the finished vector
 * texts, blips and control names literally, so an edit to a table has to be repeated here. The
 * search tests run each query through both matchers and compare the hits as place indexes and
 * control ids, which fixes the order of the results as well as their content.
 */
import { describe, expect, it } from 'vitest';
import { controlKeys, mapLocations } from './finderData';
import { matchingControls, matchingLocations } from './finderRules';

/**
 * The indexes 0 to n - 1, so all(8) stands for every place.
 */
const all = (n: number) => Array.from({ length: n }, (_, i) => i);
/**
 * indexOf compares by reference, which works because the matcher filters the table and hands back
 * the same objects; a copied entry would give -1.
 */
const placeIdx = (q: string) => matchingLocations(q).map((l) => mapLocations.indexOf(l));
const ctrlIds = (q: string) => matchingControls(q).map((c) => c.id);

describe('finder data', () => {
  // Also covers the one-decimal rule: the heading 160 has to appear as 160.0.
  it('eight places with their exact coordinates and blips', () => {
    expect(mapLocations.map((l) => [l.vec3, l.vec4, l.blipSprite, l.blipColor])).toEqual([
      ['vector3(215.8, -810.1, 30.7)', 'vector4(215.8, -810.1, 30.7, 160.0)', 357, 27],
      ['vector3(441.2, -981.9, 30.7)', 'vector4(441.2, -981.9, 30.7, 90.0)', 60, 38],
      ['vector3(307.7, -1433.4, 29.9)', 'vector4(307.7, -1433.4, 29.9, 50.0)', 61, 1],
      ['vector3(-33.7, -1102.0, 26.4)', 'vector4(-33.7, -1102.0, 26.4, 160.0)', 225, 3],
      ['vector3(-205.6, -1312.8, 31.3)', 'vector4(-205.6, -1312.8, 31.3, 180.0)', 446, 47],
      ['vector3(409.2, -1623.1, 29.3)', 'vector4(409.2, -1623.1, 29.3, 230.0)', 68, 47],
      ['vector3(1737.5, 3710.2, 34.1)', 'vector4(1737.5, 3710.2, 34.1, 20.0)', 357, 27],
      ['vector3(-107.2, 6468.5, 31.6)', 'vector4(-107.2, 6468.5, 31.6, 135.0)', 108, 2],
    ]);
  });

  it('eight controls in order', () => {
    expect(controlKeys.map((c) => [c.id, c.keyName, c.gtaConstant])).toEqual([
      [38, 'Taste [E]', 'INPUT_PICKUP'],
      [73, 'Taste [X]', 'INPUT_VEH_DUCK'],
      [182, 'Taste [L]', 'INPUT_CELLPHONE_CAMERA_FOCUS_LOCK'],
      [24, 'Linke Maustaste [LMB]', 'INPUT_ATTACK'],
      [288, 'Taste [F1]', 'INPUT_REPLAY_START_STOP_RECORDING'],
      [289, 'Taste [F2]', 'INPUT_REPLAY_START_STOP_RECORDING_SECONDARY'],
      [167, 'Taste [F6]', 'INPUT_SELECT_CHARACTER_FRANKLIN'],
      [20, 'Taste [Z / Y]', 'INPUT_MULTIPLAYER_INFO'],
    ]);
  });
});

describe('finder search', () => {
  // Each row holds the query, the expected place indexes and the expected control ids. "garage "
  // with its trailing space loses place 7, whose name ends in "Garage", and control 38, where a
  // comma follows the word.
  it.each<[string, number[], number[]]>([
    ['', all(8), [38, 73, 182, 24, 288, 289, 167, 20]],
    ['38', [], [38]],
    ['LSPD', [1], []],
    ['lSpD', [1], []],
    ['e', all(8), [38, 73, 182, 24, 288, 289, 167, 20]],
    ['Taste', [], [38, 73, 182, 24, 288, 289, 167, 20]],
    ['würfelpark', [0], []],
    ['staatsfraktion', [1, 2], []],
    ['357', [], []],
    ['28', [], [288, 289]],
    ['input_replay', [], [288, 289]],
    ['inventar', [], [289]],
    ['garage', [0, 5, 6, 7], [38]],
    ['garage ', [0, 5, 6], []],
    ['zzz', [], []],
  ])('%j finds places %j and controls %j', (q, places, ctrls) => {
    expect(placeIdx(q)).toEqual(places);
    expect(ctrlIds(q)).toEqual(ctrls);
  });
});
