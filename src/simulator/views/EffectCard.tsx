/*
 * Summarises the selected line's effect: its number within the file, title, zone and description,
 * followed by a sender-to-receiver strip when the line involves network traffic.
 */
import { ArrowRight } from 'lucide-react';
import type { LessonLine } from '../lessonTypes';

export function EffectCard({ line }: { line: LessonLine }) {
  // Title and description are required by the type and need no fallback. networkFlow is optional,
  // and its absence removes the whole strip. A long payload is cut off with an ellipsis while both
  // side badges keep their width, so the direction stays readable on a narrow card.
  const fx = line.visualEffect;
  return (
    <section aria-label="Live-Effekt" className="rounded-2xl border border-white/10 bg-white/5 p-4">
      <div className="flex flex-wrap items-center gap-2">
        <span className="rounded-md bg-purple-500/20 px-2 py-0.5 font-mono text-xs font-bold text-purple-200">Z.{line.lineNumber}</span>
        <h4 className="font-bold text-white">Live-Effekt: {fx.title}</h4>
        <span className="rounded-full border border-cyan-400/30 px-2 py-0.5 text-[11px] text-cyan-200">Zone: {line.zone}</span>
      </div>
      <p className="mt-2 text-sm text-slate-300">{fx.description}</p>
      {fx.networkFlow && (
        <div data-testid="network-flow" className="mt-3 flex min-w-0 items-center gap-2 text-xs">
          <span className="shrink-0 rounded-md bg-white/10 px-2 py-0.5 font-bold">{fx.networkFlow.from}</span>
          <ArrowRight className="h-4 w-4 shrink-0 animate-pulse text-cyan-300" aria-hidden />
          <span className="shrink-0 rounded-md bg-white/10 px-2 py-0.5 font-bold">{fx.networkFlow.to}</span>
          <code className="min-w-0 truncate font-mono text-slate-300">{fx.networkFlow.payload}</code>
        </div>
      )}
    </section>
  );
}
