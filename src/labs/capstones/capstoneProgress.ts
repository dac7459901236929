// The stored capstone progress: the completed projects (ids in completion order)
// and the completed step positions per project. Both mountings of the capstone
// screen and the lobby read it through here; it is restored field by field, so a
// stored value of the wrong shape counts as empty and never breaks a screen.
import { readJson, writeJson } from '../../core/storage';
import { capstoneStepCounts, COMPLETED_KEY, isCapstoneId, restoreCompleted, type CapstoneId } from '../../catalog/capstoneIds';

export { COMPLETED_KEY, restoreCompleted };

export const STEPS_KEY = 'tobri_capstone_steps';

export type StepRecord = Readonly<Partial<Record<CapstoneId, readonly number[]>>>;

export interface CapstoneProgress {
  readonly completed: readonly CapstoneId[];
  readonly steps: StepRecord;
}

/** Per known project the distinct step positions it has, in stored order. */
export function restoreSteps(raw: unknown): StepRecord {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return {};
  const out: Partial<Record<CapstoneId, number[]>> = {};
  for (const [id, list] of Object.entries(raw as Record<string, unknown>)) {
    if (!isCapstoneId(id) || !Array.isArray(list)) continue;
    const positions: number[] = [];
    for (const p of list) {
      if (Number.isInteger(p) && p >= 0 && p < capstoneStepCounts[id] && !positions.includes(p)) positions.push(p);
    }
    out[id] = positions;
  }
  return out;
}

/** A project is built when every one of its step positions is there. */
export function allStepsDone(id: CapstoneId, steps: StepRecord): boolean {
  const done = steps[id] ?? [];
  for (let p = 0; p < capstoneStepCounts[id]; p++) if (!done.includes(p)) return false;
  return true;
}

export function readCompletedCapstones(): CapstoneId[] {
  return restoreCompleted(readJson(COMPLETED_KEY));
}

export function readCapstoneProgress(): CapstoneProgress {
  return { completed: readCompletedCapstones(), steps: restoreSteps(readJson(STEPS_KEY)) };
}

function union<T>(a: readonly T[], b: readonly T[]): T[] {
  const out = [...a];
  for (const v of b) if (!out.includes(v)) out.push(v);
  return out;
}

/** What storage holds, joined with what this run did (nothing is ever undone). */
function joinProgress(stored: CapstoneProgress, run: CapstoneProgress): CapstoneProgress {
  const steps: Partial<Record<CapstoneId, readonly number[]>> = { ...stored.steps };
  for (const [id, list] of Object.entries(run.steps) as [CapstoneId, readonly number[]][]) steps[id] = union(stored.steps[id] ?? [], list);
  return { completed: union(stored.completed, run.completed), steps };
}

export interface CompletionEffects {
  /** Played when the step completes the project, before its id is stored. */
  onProjectComplete: () => void;
  /** Called last with the project's XP. */
  onAwardXP: (xp: number) => void;
}

/**
 * One store for both mountings. It re-reads storage when asked (a mounting is
 * created or shown) and keeps this run's steps and paid projects itself, so a
 * store that refuses writes neither loses them nor pays a project twice.
 */
export function createCapstoneStore() {
  let snapshot: CapstoneProgress = { completed: [], steps: {} };
  let run: CapstoneProgress = { completed: [], steps: {} };
  const listeners = new Set<() => void>();
  const publish = (next: CapstoneProgress) => {
    snapshot = next;
    for (const l of [...listeners]) l();
  };
  const same = (a: CapstoneProgress, b: CapstoneProgress) => JSON.stringify(a) === JSON.stringify(b);

  return {
    subscribe(onChange: () => void) {
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
      };
    },
    getSnapshot: () => snapshot,
    /** Takes the stored progress afresh. */
    refresh() {
      const next = joinProgress(readCapstoneProgress(), run);
      if (!same(next, snapshot)) publish(next);
    },
    /**
     * Adds the step to the project's list, from the stored values of this moment,
     * and writes it; when that completes a project not yet completed, plays the
     * fanfare, stores the id and pays the XP, in this order.
     */
    completeStep(id: CapstoneId, step: number, xpReward: number, effects: CompletionEffects) {
      if (!Number.isInteger(step) || step < 0 || step >= capstoneStepCounts[id]) return;
      const now = joinProgress(readCapstoneProgress(), run);
      const list = now.steps[id] ?? [];
      const nextList = list.includes(step) ? list : [...list, step];
      const steps = { ...now.steps, [id]: nextList };
      run = { ...run, steps: { ...run.steps, [id]: union(run.steps[id] ?? [], nextList) } };
      publish({ completed: now.completed, steps });
      writeJson(STEPS_KEY, steps);
      if (!allStepsDone(id, steps) || now.completed.includes(id)) return;
      effects.onProjectComplete();
      const completed = [...now.completed, id];
      run = { ...run, completed: union(run.completed, [id]) };
      publish({ completed, steps });
      writeJson(COMPLETED_KEY, completed);
      effects.onAwardXP(xpReward);
    },
  };
}

export type CapstoneStore = ReturnType<typeof createCapstoneStore>;

/** The app's one capstone store, shared by the workspace and the modal. */
export const capstoneStore = createCapstoneStore();
