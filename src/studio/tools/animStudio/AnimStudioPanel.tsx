/*
 * Draws the presets on one side and, on the other, the form and the generated Lua for the chosen
 * preset. Nothing is held in the component itself: clicks and typing leave as actions through
 * `dispatch`, and the slice that comes back as `state` is turned into preset and code again on the
 * next draw. The studio context serves only the copy button.
 */
import { soundEngine } from '../../../core/soundEngine';
import type { StudioToolPanelProps } from '../../toolTypes';
import { cardClass, choiceClass, CodeBox, CopyButton, fieldClass } from '../shared/ToolUi';
import { animPresets } from './animPresets';
import { animCode, selectedPreset, type AnimStudioAction, type AnimStudioState } from './animRules';

export function AnimStudioPanel({ state, dispatch, ctx }: StudioToolPanelProps<AnimStudioState, AnimStudioAction>) {
  // Always a row of `animPresets`, even for an index without one. The button list relies on that:
  // it marks the chosen row by comparing object identity, not ids.
  const preset = selectedPreset(state);
  // One string feeds both the code box and the copy button, so the copied text is the text on
  // screen.
  const code = animCode(state);
  return (
    <div className="grid gap-4 lg:grid-cols-[2fr_3fr]">
      <div className="space-y-2">
        <p className="text-sm font-semibold text-gray-300">Wähle eine RP-Aktion (Mechaniker, Medic, Polizei, Überfall):</p>
        {animPresets.map((p, i) => (
          <button
            key={p.id}
            type="button"
            aria-pressed={p === preset}
            onClick={() => {
              soundEngine.playTap();
              // Picking also replaces the label field, including text typed by hand: index 4 fills
              // in "Schloss knacken (Einbruch)...".
              dispatch({ type: 'pickPreset', index: i });
            }}
            className={`${choiceClass(p === preset)} block w-full space-y-1`}
          >
            <span className="block text-sm">{p.title}</span>
            <span className="block font-normal text-gray-400">{p.useCase}</span>
            <span className="block font-mono text-[11px] text-purple-200">
              Dict: "{p.animDict}" | Clip: "{p.animName}"
            </span>
          </button>
        ))}
      </div>
      <section className={cardClass}>
        <h3 className="font-bold">Animations- & Progressbar-Generator</h3>
        <label className="flex items-center gap-2 text-sm text-gray-200">
          <input
            type="checkbox"
            checked={state.useOxLib}
            onChange={(e) => dispatch({ type: 'setOxLib', value: e.target.checked })}
            className="accent-purple-500"
          />
          Mit ox_lib Progressbar kombinieren
        </label>
        <label className="block space-y-1 text-xs font-semibold text-gray-300">
          <span>Text auf dem Ladebalken (Progressbar Label):</span>
          <input className={fieldClass} value={state.label} onChange={(e) => dispatch({ type: 'setLabel', value: e.target.value })} />
        </label>
        <div className="rounded-xl border border-amber-400/30 bg-amber-400/10 p-3 text-xs text-amber-100">
          <span className="font-bold">Animations-Flag Erklärung:</span> {preset.flagExplanation}
        </div>
        <CodeBox
          title="Fertiger Client-Lua Code:"
          action={
            <CopyButton ctx={ctx} copyKey="anim-lua" text={code}>
              Code kopieren
            </CopyButton>
          }
          code={code}
        />
      </section>
    </div>
  );
}
