/*
 * Shows one request travelling through its stations, with navigation on top and the selected
 * station's payload, explanation and code below. The panel keeps no state of its own: a click
 * plays a sound and dispatches an action, the reducer returns a new position, and the next render
 * derives the highlight and the texts from it. Texts come from the shown flow, positions from the
 * rules module, so a changed flow needs no change here as long as its number of stations stays the
 * same.
 */
import { soundEngine } from '../../../core/soundEngine';
import { CodeHighlighter } from '../../../player/CodeHighlighter';
import type { StudioToolPanelProps } from '../../toolTypes';
import { cardClass, chipClass, CopyButton } from '../shared/ToolUi';
import type { StationHue } from './dataFlows';
import { currentIndex, currentStep, shownFlow, xrayCopyKey, type PacketXrayAction, type PacketXrayState } from './xrayRules';

/**
 * The Record type makes the compiler demand an entry for each hue, so a new StationHue fails to
 * build until it has classes here. The class names are written out in full because Tailwind finds
 * them by scanning source text; names assembled from the hue at run time would get no styles.
 */
const hueClass: Record<StationHue, string> = {
  amber: 'border-amber-400/40 bg-amber-400/15 text-amber-200',
  emerald: 'border-emerald-400/40 bg-emerald-400/15 text-emerald-200',
  sky: 'border-sky-400/40 bg-sky-400/15 text-sky-200',
  purple: 'border-purple-400/40 bg-purple-400/15 text-purple-200',
};

export function PacketXrayPanel({ state, dispatch, ctx }: StudioToolPanelProps<PacketXrayState, PacketXrayAction>) {
  // Both helpers correct an invalid position in the same way, so the highlighted button and the
  // detail cards agree. A stepIndex of 9 gives index 0 and the step of station 1.
  const index = currentIndex(state);
  const step = currentStep(state);
  return (
    <div className="space-y-4">
      <section className={`${cardClass} flex flex-wrap items-center justify-between gap-3`}>
        <div>
          <h3 className="font-bold text-white">{shownFlow.title}</h3>
          <p className="text-sm text-gray-400">{shownFlow.subtitle}</p>
        </div>
        <div className="flex gap-2">
          <button
            type="button"
            onClick={() => {
              soundEngine.playTap();
              dispatch({ type: 'back' });
            }}
            className="rounded-xl border border-white/10 px-3 py-2 text-xs font-bold text-gray-200 hover:bg-white/10"
          >
            ← Vorherige Station
          </button>
          <button
            type="button"
            onClick={() => {
              soundEngine.playSuccess(1);
              // Neither arrow is disabled at an end, because the reducer wraps: forward from
              // station 5 leads to station 1, and back from station 1 to station 5.
              dispatch({ type: 'forward' });
            }}
            className="rounded-xl bg-purple-600 px-3 py-2 text-xs font-bold text-white hover:bg-purple-500"
          >
            Paket weiterschicken
          </button>
        </div>
      </section>
      <div className="grid gap-2 sm:grid-cols-5">
        {shownFlow.steps.map((s, i) => (
          <button
            key={s.stepNumber}
            type="button"
            aria-pressed={i === index}
            onClick={() => {
              soundEngine.playTap();
              // Sends the array position, not the printed number: the button labelled STATION 4
              // dispatches index 3.
              dispatch({ type: 'jump', index: i });
            }}
            className={`rounded-xl border p-2 text-left text-[11px] font-bold ${
              i === index ? 'border-purple-400 bg-purple-600/25 text-white' : 'border-white/10 text-gray-400 hover:bg-white/10'
            }`}
          >
            <span className="flex items-center gap-1.5">
              {i === index && <span aria-hidden className="h-2 w-2 animate-pulse rounded-full bg-emerald-400" />}
              STATION {s.stepNumber}
            </span>
            <span className="block break-words font-mono font-normal">{s.zone}</span>
          </button>
        ))}
      </div>
      <div className="grid gap-4 lg:grid-cols-2">
        <section data-testid="xray-station" className={cardClass}>
          <span className={`${chipClass} ${hueClass[step.badgeColor]}`}>
            STATION {step.stepNumber}: {step.zone}
          </span>
          <h4 className="text-lg font-bold text-white">{step.title}</h4>
          <div className="rounded-xl border border-white/10 bg-black/50 p-3 font-mono text-xs text-emerald-200">
            <p className="mb-1 font-sans font-bold text-gray-400">Aktives Netzwerk-Paket (Payload):</p>
            <p className="break-all">{step.payloadPreview}</p>
          </div>
          <p className="text-sm text-gray-300">{step.whatHappens}</p>
        </section>
        <section className={cardClass}>
          <div className="flex flex-wrap items-center justify-between gap-2">
            <h4 className="text-sm font-bold text-gray-200">Ausgeführter Code in dieser Station ({step.zone}):</h4>
            <CopyButton ctx={ctx} copyKey={xrayCopyKey(step)} text={step.codeSnippet}>
              Code kopieren
            </CopyButton>
          </div>
          <CodeHighlighter code={step.codeSnippet} label={`Code: ${step.zone}`} />
        </section>
      </div>
    </div>
  );
}
