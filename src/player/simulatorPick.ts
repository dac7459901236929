// Which lesson module and which of its lines the simulator modal shows.
import type { LessonLine, LessonModule } from '../simulator/lessonTypes';

/** The module of the level; else the one at (level − 1) mod count; else the first. */
export function pickLessonModule(levelNumber: number, modules: readonly LessonModule[]): LessonModule | undefined {
  const own = modules.find((m) => m.levelNumber === levelNumber);
  if (own) return own;
  const n = modules.length;
  if (n === 0) return undefined;
  const at = (((levelNumber - 1) % n) + n) % n;
  return modules[at] ?? modules[0];
}

/** Line k mod count of the module's first file, else its first line. */
export function pickLessonLine(module: LessonModule, activeVisualLine: number): LessonLine | undefined {
  const lines = module.files[0]?.lines ?? [];
  const count = lines.length || 1;
  const k = Number.isInteger(activeVisualLine) && activeVisualLine >= 0 ? activeVisualLine : 0;
  return lines[k % count] ?? lines[0];
}
