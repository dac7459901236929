/*
 * Draws two groups of sliders, a live preview and two boxes of generated code. A slider move
 * dispatches a set action, the reducer snaps the value, and the next draw rebuilds the marker line
 * and the window rule from the new state. The panel stores nothing itself, so sliders, preview and
 * code show the same values.
 */
import type { StudioToolPanelProps } from '../../toolTypes';
import { cardClass, CodeBox, CopyButton, Slider } from '../shared/ToolUi';
import {
  designerRanges,
  formatScale,
  markerLine,
  windowRule,
  type DesignerAction,
  type DesignerField,
  type DesignerState,
} from './designerRules';

/**
 * Each row holds the state field, the label and a function that writes the current value. Range
 * and step are not repeated here; they come from designerRanges under the same field name.
 */
const markerSliders: readonly [DesignerField, string, (s: DesignerState) => string][] = [
  ['markerType', 'Marker-Typ (1 = Zylinder, 2 = Pfeil, 27 = Bodenring):', (s) => `Typ ${s.markerType}`],
  ['markerScale', 'Marker-Größe (Scale X/Y/Z):', (s) => `${formatScale(s.markerScale)}m`],
  ['markerAlpha', 'Deckkraft (Alpha 0–255):', (s) => String(s.markerAlpha)],
];

/**
 * Opacity and glow are shown as percent, while the CSS text gets the same value as a fraction: 94%
 * here becomes 0.94 there.
 */
const windowSliders: readonly [DesignerField, string, (s: DesignerState) => string][] = [
  ['windowRadius', 'Ecken-Rundung (border-radius):', (s) => `${s.windowRadius}px`],
  ['windowOpacity', 'Hintergrund-Deckkraft (Opacity):', (s) => `${s.windowOpacity}%`],
  ['windowGlow', 'Lila Neon-Schein (Box-Shadow Glow):', (s) => `${s.windowGlow}%`],
];

/**
 * The preview writes its colours, border and shadow offsets as inline styles of its own, so a
 * change to these in windowRule has to be made here as well.
 */
export function DesignerPanel({ state, dispatch, ctx }: StudioToolPanelProps<DesignerState, DesignerAction>) {
  // Builds the sliders of one group. Both tables have the same row type, so the parameter type
  // taken from markerSliders also accepts windowSliders.
  const sliders = (rows: typeof markerSliders) =>
    rows.map(([field, label, shown]) => (
      <Slider
        key={field}
        label={label}
        shown={shown(state)}
        value={state[field]}
        {...designerRanges[field]}
        onChange={(value) => dispatch({ type: 'set', field, value })}
      />
    ));
  // Built once per draw and used for both the code box and its copy button, so the copied text is
  // exactly the one on screen.
  const marker = markerLine(state);
  const css = windowRule(state);
  return (
    <div className="grid gap-4 lg:grid-cols-2">
      <div className="space-y-4">
        <section className={cardClass}>
          <h3 className="font-bold">1. GTA V 3D-Marker Konfigurator (DrawMarker)</h3>
          {sliders(markerSliders)}
        </section>
        <section className={cardClass}>
          <h3 className="font-bold">2. Dark-Purple NUI Fenster-Designer (CSS)</h3>
          {sliders(windowSliders)}
        </section>
      </div>
      <div className="space-y-4">
        <div
          data-testid="designer-preview"
          className="p-6"
          style={{
            background: `rgba(14, 14, 22, ${state.windowOpacity / 100})`,
            border: '1px solid rgba(168, 85, 247, 0.45)',
            borderRadius: `${state.windowRadius}px`,
            boxShadow: `0 20px 50px rgba(124, 58, 237, ${state.windowGlow / 100})`,
          }}
        >
          <p className="text-sm font-black tracking-widest text-white">LIVE NUI VORSCHAU</p>
          <span className="mt-2 inline-block rounded-full bg-purple-600/30 px-2 py-0.5 text-xs font-bold text-purple-100">
            Marker Typ {state.markerType} ({formatScale(state.markerScale)}m)
          </span>
          <p className="mt-3 text-xs text-gray-300">
            Ziehe links an den Reglern – der Lua- und CSS-Code unten passt sich in Echtzeit an!
          </p>
        </div>
        <CodeBox
          title="Fertiger Lua DrawMarker-Code:"
          action={
            <CopyButton ctx={ctx} copyKey="marker" text={marker}>
              {' Kopieren'}
            </CopyButton>
          }
          code={marker}
        />
        <CodeBox
          title="Fertiger NUI CSS-Code:"
          action={
            <CopyButton ctx={ctx} copyKey="nuicss" text={css}>
              {' Kopieren'}
            </CopyButton>
          }
          code={css}
        />
      </div>
    </div>
  );
}
