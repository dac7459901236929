// The marker line and the window rule are rebuilt from the six slider values on
// every draw; numbers are formatted here so no float noise reaches the text.

export interface DesignerState {
  readonly markerType: number;
  readonly markerScale: number;
  readonly markerAlpha: number;
  readonly windowRadius: number;
  /**
   * Percent, as is windowGlow; both are divided by 100 when the CSS is written.
   */
  readonly windowOpacity: number;
  readonly windowGlow: number;
}

export type DesignerField = keyof DesignerState;

export type DesignerAction = { readonly type: 'set'; readonly field: DesignerField; readonly value: number };

export interface SliderRange {
  readonly min: number;
  readonly max: number;
  readonly step: number;
}

/**
 * Used by the panel for the slider limits and by the snapping below, so both follow the same
 * bounds. The limits must lie on the step grid, because rounding comes after clamping.
 */
export const designerRanges: Readonly<Record<DesignerField, SliderRange>> = {
  markerType: { min: 1, max: 28, step: 1 },
  markerScale: { min: 0.2, max: 2.5, step: 0.1 },
  markerAlpha: { min: 50, max: 255, step: 1 },
  windowRadius: { min: 0, max: 32, step: 1 },
  windowOpacity: { min: 60, max: 100, step: 1 },
  windowGlow: { min: 0, max: 80, step: 1 },
};

export const initialDesignerState: DesignerState = {
  markerType: 2,
  markerScale: 0.4,
  markerAlpha: 210,
  windowRadius: 16,
  windowOpacity: 94,
  windowGlow: 35,
};

/** A slider value snapped to its step and range; the scale to tenths, the rest to whole numbers. */
export function snapDesignerValue(field: DesignerField, value: number): number {
  const { min, max } = designerRanges[field];
  // NaN would pass through Math.min and Math.max unchanged. It gives the field's initial value,
  // not the one held before; infinities do the same.
  if (!Number.isFinite(value)) return initialDesignerState[field];
  const clamped = Math.min(max, Math.max(min, value));
  // 0.30000000000000004 times 10 rounds to 3 and is stored as 0.3.
  return field === 'markerScale' ? Math.round(clamped * 10) / 10 : Math.round(clamped);
}

export function reduceDesigner(state: DesignerState, action: DesignerAction): DesignerState {
  // A field without a range has nothing to snap against, so the state stays as it is.
  if (action.type !== 'set' || !(action.field in designerRanges)) return state;
  const value = snapDesignerValue(action.field, action.value);
  // The comparison uses the snapped value: a move from 16 to 16.3 returns the same object.
  return state[action.field] === value ? state : { ...state, [action.field]: value };
}

export const formatScale = (scale: number): string => scale.toFixed(1);
/**
 * Two decimals in every case: 94 becomes 0.94 and 100 becomes 1.00.
 */
const hundredths = (percent: number): string => (percent / 100).toFixed(2);

export function markerLine(s: DesignerState): string {
  const scale = formatScale(s.markerScale);
  // The arguments are positional, so adding or dropping one shifts all that follow; the test
  // expects 24.
  const args = [
    String(s.markerType),
    'coords.x',
    'coords.y',
    'coords.z',
    ...Array<string>(6).fill('0.0'),
    scale,
    scale,
    scale,
    '139',
    '92',
    '246',
    String(s.markerAlpha),
    'true',
    'true',
    '2',
    'false',
    'nil',
    'nil',
    'false',
  ];
  return `DrawMarker(${args.join(', ')})`;
}

export function windowRule(s: DesignerState): string {
  return [
    '.qz-nui-window {',
    `  background: rgba(14, 14, 22, ${hundredths(s.windowOpacity)});`,
    '  border: 1px solid rgba(168, 85, 247, 0.45);',
    `  border-radius: ${s.windowRadius}px;`,
    `  box-shadow: 0 20px 50px rgba(124, 58, 237, ${hundredths(s.windowGlow)});`,
    '}',
  ].join('\n');
}
