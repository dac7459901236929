/*
 * Freezes the chapter, handcrafted and template tables in depth, then builds each level twice. A
 * write into a table would throw, and the JSON text taken beforehand would differ.
 */
import { buildLevel } from './buildLevel';
import { chapters } from './chapters';
import { handcraftedLevels } from './handcraftedLevels';
import * as pools from './topicTemplates';
import { MAX_LEVEL } from './types';

// Module code runs in strict mode, so any write into a frozen table throws.
function deepFreeze<T>(value: T): T {
  // An already frozen object ends the walk, so shared or cyclic references are visited once.
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value as object).forEach(deepFreeze);
  }
  return value;
}

describe('building over frozen tables', () => {
  const tables = [chapters, handcraftedLevels, ...Object.values(pools)];
  const before = JSON.stringify(tables);
  beforeAll(() => tables.forEach(deepFreeze));

  it('builds all 480 levels twice without touching a table', () => {
    // Shows that the freeze reached nested steps; otherwise the test would prove little.
    expect(Object.isFrozen(handcraftedLevels[0].steps[0])).toBe(true);
    const first = Array.from({ length: MAX_LEVEL }, (_, k) => buildLevel(k + 1));
    const second = Array.from({ length: MAX_LEVEL }, (_, k) => buildLevel(k + 1));
    expect(second).toEqual(first);
    expect(JSON.stringify(tables)).toBe(before);
  });

  it('the lists it reorders are its own', () => {
    // Level 4 is generated; a handcrafted level would hand out its frozen lists.
    const level = buildLevel(4);
    for (const s of level.steps) {
      if (s.type === 'CHOICE' || s.type === 'FIX_BUG') expect(Object.isFrozen(s.options)).toBe(false);
      if (s.type === 'ARRANGE_LINES') expect(Object.isFrozen(s.shuffledLines)).toBe(false);
    }
  });
});
