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

export interface CompletionEffects {
  /** Played when the project's completion is stored, before its XP is paid. */
  onProjectComplete: () => void;
  /** Called last with the project's XP. */
  onAwardXP: (xp: number) => void;
}

/** What the screens show: the stored progress, and whether the last write was refused. */
export interface CapstoneSnapshot extends CapstoneProgress {
  readonly saveRefused: boolean;
}

/**
 * One store for both mountings. What it shows is what storage holds: a refused
 * write leaves the step open and pays nothing, and says so. A project's id is
 * stored before its XP is paid, so a project pays once and only when its
 * completion is kept; one whose steps are all stored but whose completion is not
 * completes at the next chance (a step press or the next time a mounting is shown).
 */
export function createCapstoneStore() {
  let snapshot: CapstoneSnapshot = { completed: [], steps: {}, saveRefused: false };
  const listeners = new Set<() => void>();
  const publish = (next: CapstoneSnapshot) => {
    if (JSON.stringify(next) === JSON.stringify(snapshot)) return;
    snapshot = next;
    for (const l of [...listeners]) l();
  };

  /** Completes every built project not yet completed; answers the completed list and whether a write was refused. */
  function completeBuilt(now: CapstoneProgress, rewards: Readonly<Partial<Record<CapstoneId, number>>>, effects: CompletionEffects | undefined) {
    let completed = now.completed;
    let refused = false;
    if (!effects) return { completed, refused };
    for (const id of Object.keys(now.steps) as CapstoneId[]) {
      const xp = rewards[id];
      if (xp === undefined || completed.includes(id) || !allStepsDone(id, now.steps)) continue;
      const next = union(completed, [id]);
      if (!writeJson(COMPLETED_KEY, next)) {
        refused = true;
        continue;
      }
      completed = next;
      effects.onProjectComplete();
      effects.onAwardXP(xp);
    }
    return { completed, refused };
  }

  return {
    subscribe(onChange: () => void) {
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
      };
    },
    getSnapshot: (): CapstoneSnapshot => snapshot,
    /**
     * Takes the stored progress afresh; with the projects' rewards and effects it
     * also completes a built project whose completion was not stored before.
     */
    refresh(rewards: Readonly<Partial<Record<CapstoneId, number>>> = {}, effects?: CompletionEffects) {
      const now = readCapstoneProgress();
      const done = completeBuilt(now, rewards, effects);
      publish({ completed: done.completed, steps: now.steps, saveRefused: done.refused });
    },
    /**
     * Adds the step to the project's list, from the stored values of this moment,
     * and writes it; when that completes a project not yet completed, stores the
     * id, plays the fanfare and pays the XP, in this order.
     */
    completeStep(id: CapstoneId, step: number, xpReward: number, effects: CompletionEffects) {
      if (!Number.isInteger(step) || step < 0 || step >= capstoneStepCounts[id]) return;
      const now = readCapstoneProgress();
      const list = now.steps[id] ?? [];
      let steps = now.steps;
      if (!list.includes(step)) {
        const next = { ...now.steps, [id]: [...list, step] };
        if (!writeJson(STEPS_KEY, next)) {
          publish({ ...now, saveRefused: true });
          return;
        }
        steps = next;
      }
      const done = completeBuilt({ completed: now.completed, steps }, { [id]: xpReward }, effects);
      publish({ completed: done.completed, steps, saveRefused: done.refused });
    },
  };
}

export type CapstoneStore = ReturnType<typeof createCapstoneStore>;

/** The app's one capstone store, shared by the workspace and the modal. */
export const capstoneStore = createCapstoneStore();
