/*
 * Draws one level of the roadmap as a single full-width button and reports a tap with the level's
 * number. The state passed in answers separately for colours, badge content, pill and openness, so
 * nothing about progress is decided or stored here. Two class tables turn the look into colours,
 * and a small helper turns the tag into a pill beside the step count.
 */
import { Check, Lock, RotateCcw, Skull, TriangleAlert, Zap } from 'lucide-react';
import type { Level } from '../curriculum/types';
import type { NodeLook, NodeState } from './roadmapRules';

export interface RoadmapLevelNodeProps {
  level: Level;
  state: NodeState;
  onStart: (levelNumber: number) => void;
  /** Element-timing mark for the title (the benchmark reads when the first node is painted). */
  timingMark?: string;
}

/**
 * Typed as a Record over NodeLook, so a look added to the union fails type checking until both
 * tables have an entry. The faded locked style is only visual; the button's disabled attribute is
 * what stops taps.
 */
const cardLook: Record<NodeLook, string> = {
  current: 'border-cyan-300/70 bg-gradient-to-r from-cyan-500/20 to-purple-500/15 shadow-lg shadow-cyan-900/30 ring-1 ring-cyan-300/40 hover:brightness-110',
  weak: 'border-amber-400/50 bg-amber-500/10 hover:border-amber-300/80',
  completed: 'border-emerald-400/35 bg-emerald-500/[0.07] hover:border-emerald-300/60',
  open: 'border-white/15 bg-white/[0.04] hover:border-purple-300/50 hover:bg-white/[0.06]',
  locked: 'cursor-default border-white/5 bg-white/[0.02] opacity-45',
};

/**
 * Applies to each badge except the boss one, whose amber colours replace these even when the level
 * is locked.
 */
const badgeLook: Record<NodeLook, string> = {
  current: 'bg-gradient-to-br from-cyan-400 to-purple-500 text-white',
  weak: 'bg-amber-500/25 text-amber-200',
  completed: 'bg-emerald-500/25 text-emerald-200',
  open: 'bg-purple-500/20 text-purple-100',
  locked: 'bg-white/5 text-white/40',
};

/**
 * Look, badge, tag and isOpen are read independently and combine freely: a locked boss level keeps
 * its skull in a faded, disabled card.
 */
export function RoadmapLevelNode({ level, state, onStart, timingMark }: RoadmapLevelNodeProps) {
  const n = level.levelNumber;
  return (
    <button
      type="button"
      disabled={!state.isOpen}
      onClick={() => onStart(n)}
      data-testid={`roadmap-node-${n}`}
      data-look={state.look}
      data-badge={state.badge}
      className={`flex w-full items-center gap-3 rounded-2xl border p-3 text-left transition sm:gap-4 sm:p-4 ${cardLook[state.look]}`}
    >
      <span
        className={`flex h-11 w-11 shrink-0 items-center justify-center rounded-xl text-sm font-black sm:h-12 sm:w-12 ${
          state.badge === 'boss' ? 'bg-amber-500/25 text-amber-300 ring-1 ring-amber-400/60' : badgeLook[state.look]
        }`}
      >
        {state.badge === 'boss' && <Skull className="h-6 w-6" aria-label="Boss-Level" />}
        {state.badge === 'check' && <Check className="h-6 w-6" aria-label="Geschafft" />}
        {state.badge === 'number' && n}
        {state.badge === 'lock' && <Lock className="h-5 w-5" aria-label="Gesperrt" />}
      </span>
      <span className="min-w-0 flex-1">
        <span className="flex items-center gap-2">
          <span className="flex min-w-0 flex-wrap items-center gap-x-2 text-[11px] font-bold uppercase tracking-wide text-white/50">
            <span className="text-white/80">{`LEVEL ${n}`}</span>
            <span className="rounded bg-white/10 px-1.5 py-px text-[10px] text-cyan-200">{level.language}</span>
            <span>{`• ${level.steps.length} Schritte`}</span>
          </span>
          <NodeTag tag={state.tag} />
        </span>
        <span elementtiming={timingMark} className="mt-0.5 line-clamp-2 font-black text-white sm:line-clamp-1">
          {level.title}
        </span>
        <span className="block truncate text-sm text-white/55">{level.subtitle}</span>
      </span>
    </button>
  );
}

/**
 * The space inside each label literal survives JSX and separates the pill from the step count in
 * the button's text content, as in "Schritte AKTUELL", which the screen test matches.
 */
function NodeTag({ tag }: { tag: NodeState['tag'] }) {
  const base = 'ml-auto flex shrink-0 items-center gap-1 rounded-full px-2.5 py-0.5 text-[11px] font-black';
  if (tag === 'weak') {
    return (
      <span className={`${base} bg-amber-500/20 text-amber-200`}>
        <TriangleAlert className="h-3.5 w-3.5" aria-hidden="true" />
        {' Festigen'}
      </span>
    );
  }
  if (tag === 'completed') {
    return (
      <span className={`${base} bg-emerald-500/15 text-emerald-200`}>
        <RotateCcw className="h-3.5 w-3.5" aria-hidden="true" />
        {' Wiederholen'}
      </span>
    );
  }
  if (tag === 'current') {
    return (
      <span className={`${base} bg-cyan-400/20 text-cyan-100`}>
        <Zap className="h-3.5 w-3.5" aria-hidden="true" />
        {' AKTUELL'}
      </span>
    );
  }
  // Any other tag draws no pill, so the row ends after the step count.
  return null;
}
