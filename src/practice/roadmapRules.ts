// Paging, jump parsing and node states of the roadmap.
import { LEVELS_PER_CHAPTER, MAX_LEVEL } from '../curriculum/types';

export const ROADMAP_PAGE_COUNT = Math.ceil(MAX_LEVEL / LEVELS_PER_CHAPTER);

/** The page (from 0) that holds level n. */
export function pageOfLevel(n: number): number {
  const clamped = Math.min(MAX_LEVEL, Math.max(1, Math.floor(n)));
  return Math.floor((clamped - 1) / LEVELS_PER_CHAPTER);
}

/** First and last level of page p. */
export function pageRange(page: number): readonly [number, number] {
  const first = page * LEVELS_PER_CHAPTER + 1;
  return [first, Math.min(MAX_LEVEL, first + LEVELS_PER_CHAPTER - 1)];
}

/**
 * The level a jump text names: its leading decimal digits ("12.7" is 12),
 * or null when that gives no level from 1 to 480 ("0", "481", "abc", "").
 */
export function parseJumpLevel(text: string): number | null {
  const match = /^\s*\+?(\d+)/.exec(text);
  if (!match) return null;
  const n = Number.parseInt(match[1], 10);
  return n >= 1 && n <= MAX_LEVEL ? n : null;
}

export type NodeLook = 'current' | 'weak' | 'completed' | 'open' | 'locked';
export type NodeTag = 'weak' | 'completed' | 'current' | null;
export type NodeBadge = 'boss' | 'check' | 'number' | 'lock';

export interface NodeState {
  readonly isCurrent: boolean;
  readonly isWeak: boolean;
  readonly isCompleted: boolean;
  readonly isOpen: boolean;
  /** Card style: the first that applies of current, weak, completed, open, locked. */
  readonly look: NodeLook;
  /** Tag at the right: weak, completed, current, else none. */
  readonly tag: NodeTag;
  readonly badge: NodeBadge;
}

export interface NodeInput {
  readonly levelNumber: number;
  readonly isBossLevel: boolean;
  readonly highestUnlockedLevel: number;
  readonly completed: ReadonlySet<number>;
  readonly weak: ReadonlySet<number>;
  readonly freeJump: boolean;
}

export function roadmapNodeState(i: NodeInput): NodeState {
  const n = i.levelNumber;
  const isCurrent = n === i.highestUnlockedLevel;
  const isWeak = i.weak.has(n);
  const isCompleted = i.completed.has(n);
  const isOpen = i.freeJump || isCompleted || n <= i.highestUnlockedLevel;
  const look: NodeLook = isCurrent ? 'current' : isWeak ? 'weak' : isCompleted ? 'completed' : isOpen ? 'open' : 'locked';
  const tag: NodeTag = isWeak ? 'weak' : isCompleted ? 'completed' : isCurrent ? 'current' : null;
  const badge: NodeBadge = i.isBossLevel ? 'boss' : isCompleted ? 'check' : isOpen ? 'number' : 'lock';
  return { isCurrent, isWeak, isCompleted, isOpen, look, tag, badge };
}
