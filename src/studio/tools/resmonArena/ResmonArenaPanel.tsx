// The performance arena: pick the patch that brings a loop to 0.00 ms, and watch a
// distance-dependent sleep at work in the small profiler.
import { Gauge } from 'lucide-react';
import { CodeHighlighter } from '../../../player/CodeHighlighter';
import { soundEngine } from '../../../core/soundEngine';
import type { StudioToolPanelProps } from '../../toolTypes';
import type { ResmonArenaAction, ResmonArenaState } from './resmonArenaTool';
import { isResting, resmonMissions } from './resmonMissions';

/**
 * Keeps nothing in the component itself: mission, choice and distance arrive in state, and the
 * rest is computed again on each render. Input goes out as mission, choose and distance actions.
 * The quiz and the simulator share the page but not their data, so moving the slider never changes
 * the reading at the top.
 */
export function ResmonArenaPanel({ state, dispatch }: StudioToolPanelProps<ResmonArenaState, ResmonArenaAction>) {
  // An index without a mission falls back to the first one. In that case no mission button appears
  // pressed, because the buttons compare with the raw index.
  const mission = resmonMissions[state.missionIndex] ?? resmonMissions[0];
  // The comparison with null is deliberate, since 0 is a valid choice and a plain truth test would
  // lose the first option. An index beyond the options gives undefined, which the lines below
  // treat like no choice.
  const chosen = state.choice === null ? null : mission.options[state.choice];
  // Before a choice the reading is that of the slow loop. Afterwards it is the result of the
  // chosen patch, a wrong one included.
  const reading = chosen ? chosen.resultingMs : mission.badResmonMs;
  // Green needs an optimal choice, so the reading is red both before any choice and after a wrong
  // one. Boolean turns the undefined of a missing choice into false.
  const green = Boolean(chosen?.isOptimal);
  // This one flag switches the label, bar width and sentence of the dynamic loop, so they cannot
  // contradict each other: resting shows 0.00ms with a 2% bar, active shows 0.01ms with 8%. The
  // unoptimised loop beside it uses fixed figures, because its cost does not depend on the
  // distance.
  const resting = isResting(state.distance);

  return (
    <div className="flex flex-col gap-5">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <div role="group" aria-label="Missionen" className="flex flex-wrap gap-2">
          {resmonMissions.map((m, i) => (
            <button
              key={m.id}
              type="button"
              aria-pressed={i === state.missionIndex}
              onClick={() => {
                soundEngine.playTap();
                dispatch({ type: 'mission', index: i });
              }}
              className={`rounded-xl px-3 py-2 text-left text-xs font-bold ${i === state.missionIndex ? 'bg-purple-600 text-white' : 'bg-white/5 text-gray-300 hover:bg-white/10'}`}
            >
              {m.title}
            </button>
          ))}
        </div>
        <p className="flex items-center gap-2 text-xs font-bold text-gray-300">
          <Gauge size={14} aria-hidden /> Aktueller Resmon:{' '}
          <span data-testid="resmon-reading" data-colour={green ? 'green' : 'red'} className={`rounded-lg px-2 py-1 font-mono ${green ? 'bg-emerald-500/15 text-emerald-300' : 'bg-red-500/15 text-red-300'}`}>
            {reading}
          </span>
        </p>
      </div>

      <div className="rounded-2xl border border-white/10 bg-white/[0.03] p-4">
        <p className="text-xs leading-relaxed text-gray-200">{mission.problemDescription}</p>
        <p className="mt-3 text-[11px] font-black text-red-300">Unoptimierter Code ({mission.badResmonMs}):</p>
        <div className="mt-1 min-w-0 rounded-xl bg-black/40 p-3 text-[11px]">
          <CodeHighlighter code={mission.laggyCode} label="Unoptimierter Code" />
        </div>
      </div>

      <div className="grid gap-3 xl:grid-cols-2">
        {mission.options.map((option, i) => {
          // Compares with the raw choice, so with null no option is marked and no explanation
          // appears.
          const isChosen = state.choice === i;
          return (
            <div
              key={option.label}
              role="button"
              tabIndex={0}
              aria-pressed={isChosen}
              aria-label={option.label}
              data-verdict={isChosen ? (option.isOptimal ? 'right' : 'wrong') : undefined}
              onClick={() => choose(i)}
              onKeyDown={(e) => {
                // The card is a div with the role of a button, and browsers turn Enter and Space
                // into clicks only for real buttons. Without this handler the options could be
                // focused but not chosen from the keyboard.
                if (e.key === 'Enter' || e.key === ' ') {
                  // Space would otherwise scroll the page as well as choose the card.
                  e.preventDefault();
                  choose(i);
                }
              }}
              className={`min-w-0 cursor-pointer rounded-2xl border-2 p-4 ${
                isChosen ? (option.isOptimal ? 'border-emerald-400/70 bg-emerald-500/[0.08]' : 'border-red-400/70 bg-red-500/[0.08]') : 'border-white/10 bg-white/[0.02] hover:bg-white/[0.05]'
              }`}
            >
              <p className="text-xs font-black text-white">{option.label}</p>
              <div className="mt-2 min-w-0 rounded-xl bg-black/40 p-3 text-[11px]">
                <CodeHighlighter code={option.codePatch} label={`Code: ${option.label}`} />
              </div>
              {isChosen && (
                <p className={`mt-3 text-xs ${option.isOptimal ? 'text-emerald-200' : 'text-red-200'}`}>
                  <strong className="font-black">Ergebnis ({option.resultingMs}):</strong> {option.explanation}
                </p>
              )}
            </div>
          );
        })}
      </div>

      <section aria-label="Live Resmon-Profiler & Distanz-Simulator" className="rounded-2xl border border-cyan-400/20 bg-cyan-500/[0.04] p-4">
        <div className="flex flex-wrap items-start justify-between gap-2">
          <div>
            <h4 className="text-sm font-black text-white">Live Resmon-Profiler &amp; Distanz-Simulator</h4>
            <p className="text-[11px] text-gray-400">Bewege den Schieberegler und beobachte, wie sich der CPU-Tick in Echtzeit verändert:</p>
          </div>
          <p className="text-xs font-bold text-cyan-200">Distanz zum Marker: {state.distance} Meter</p>
        </div>
        <input
          type="range"
          aria-label="Distanz zum Marker"
          min={1}
          max={60}
          step={1}
          value={state.distance}
          onChange={(e) => dispatch({ type: 'distance', metres: Number(e.target.value) })}
          className="mt-3 w-full accent-cyan-400"
        />
        <div className="flex justify-between text-[10px] text-gray-500">
          <span>0m (Direkt im Marker)</span>
          <span>15m (Interaktions-Grenze)</span>
          <span>60m (Weit entfernt)</span>
        </div>
        <div className="mt-4 grid gap-3 md:grid-cols-2">
          <div className="rounded-xl border border-red-500/25 bg-black/30 p-3">
            <div className="flex items-center justify-between gap-2">
              <p className="text-xs font-bold text-white">Unoptimierter Loop (Dauerhaft Wait 0):</p>
              <span className="rounded-lg bg-red-500/15 px-2 py-0.5 font-mono text-[11px] text-red-300">1.84ms (LAG)</span>
            </div>
            <div className="mt-2 h-2 rounded-full bg-white/10">
              <div className="h-full rounded-full bg-red-500" style={{ width: '92%' }} />
            </div>
            <p className="mt-2 text-[11px] text-gray-400">CPU-Zyklen: 144x pro Sekunde dauerhaft</p>
            <p className="text-[11px] font-bold text-red-300">~42 FPS</p>
          </div>
          <div className="rounded-xl border border-emerald-500/25 bg-black/30 p-3" data-testid="dynamic-loop">
            <div className="flex items-center justify-between gap-2">
              <p className="text-xs font-bold text-white">Sr. Dynamic Wait(sleep) Loop:</p>
              <span className="rounded-lg bg-emerald-500/15 px-2 py-0.5 font-mono text-[11px] text-emerald-300">{resting ? '0.00ms (Ruhe)' : '0.01ms (Aktiv)'}</span>
            </div>
            <div className="mt-2 h-2 rounded-full bg-white/10">
              <div className="h-full rounded-full bg-emerald-400" style={{ width: resting ? '2%' : '8%' }} />
            </div>
            <p className="mt-2 text-[11px] text-gray-400">{resting ? 'Thread schläft 1000ms (0 CPU Last)' : 'Wacht nur kurz auf (Wait 0ms)'}</p>
            <p className="text-[11px] font-bold text-emerald-300">144 FPS</p>
          </div>
        </div>
      </section>
    </div>
  );

  // As a function declaration it is hoisted, so the markup above can refer to it although it
  // stands after the return. It reads mission from the render it was created in, which is the
  // mission whose options are on screen. The index must come from that list, as it does in the map
  // above; any other would throw when isOptimal is read.
  function choose(i: number) {
    dispatch({ type: 'choose', option: i });
    // The verdict is read from the option itself and not from state, so the sound need not wait
    // for the dispatched choice to be rendered. Choosing the same card again plays its sound
    // again.
    if (mission.options[i].isOptimal) soundEngine.playSuccess(1);
    else soundEngine.playError();
  }
}
