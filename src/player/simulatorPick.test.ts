/*
 * Checks the two pickers behind the simulator modal against the real lesson modules and shortened
 * copies of them, covering direct matches, wrapping by remainder and empty input.
 */
import { lessonModules } from '../simulator/lessonModules';
import type { LessonModule } from '../simulator/lessonTypes';
import { pickLessonLine, pickLessonModule } from './simulatorPick';

describe('pickLessonModule', () => {
  // The rows fit ten modules in number order: level 13 has none of its own, so index 12 mod 10 = 2
  // gives the third.
  it.each([
    [1, 1],
    [10, 10],
    [11, 1],
    [13, 3],
    [120, 10],
    [480, 10],
  ])('level %i shows module %i', (level, module) => {
    expect(pickLessonModule(level, lessonModules)?.levelNumber).toBe(module);
  });

  it('an unknown level number falls back by position, then to the first module', () => {
    // Modules 5 and 2 in this order keep list position and level number apart, so each fallback
    // has its own result.
    const few = [lessonModules[4], lessonModules[1]] as const;
    expect(pickLessonModule(2, few)?.levelNumber).toBe(2); // its own module
    expect(pickLessonModule(3, few)?.levelNumber).toBe(5); // (3 − 1) mod 2 = 0
    expect(pickLessonModule(0, few)?.levelNumber).toBe(2); // (−1) mod 2 = 1
    expect(pickLessonModule(4, [])).toBeUndefined();
  });
});

describe('pickLessonLine', () => {
  // slice copies, so the shared lesson data keeps its lines.
  const mod = (count: number): LessonModule => ({
    ...lessonModules[0],
    files: [{ ...lessonModules[0].files[0], lines: lessonModules[0].files[0].lines.slice(0, count) }],
  });

  it.each([
    [3, 0, 1],
    [3, 2, 3],
    [3, 3, 1], // the fourth visual line of a three-line file shows its first line
    [4, 6, 3], // 6 mod 4 = 2
  ])('a file of %i lines with visual line %i shows line %i', (count, k, lineNumber) => {
    expect(pickLessonLine(mod(count), k)?.lineNumber).toBe(lineNumber);
  });

  it('a module without lines gives none', () => {
    expect(pickLessonLine(mod(0), 2)).toBeUndefined();
  });
});
