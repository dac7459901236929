/*
 * Checks the generated marker line and CSS rule character by character for the initial state, then
 * changes one slider value at a time and looks for the affected piece. All changes go through the
 * real reducer, so snapping and text output are tested together.
 */
import { describe, expect, it } from 'vitest';
import {
  initialDesignerState,
  markerLine,
  reduceDesigner,
  windowRule,
  type DesignerField,
  type DesignerState,
} from './designerRules';

/**
 * Applies one slider change without touching the state passed in, so the rows can all start from
 * the same initial state.
 */
const set = (s: DesignerState, field: DesignerField, value: number) => reduceDesigner(s, { type: 'set', field, value });

describe('designer golden texts', () => {
  it('initial state', () => {
    expect(markerLine(initialDesignerState)).toBe(
      'DrawMarker(2, coords.x, coords.y, coords.z, 0.0, 0.0, 0.0, 0.0, 0.0, 0.0, 0.4, 0.4, 0.4, 139, 92, 246, 210, true, true, 2, false, nil, nil, false)',
    );
    expect(windowRule(initialDesignerState)).toBe(
      [
        '.qz-nui-window {',
        '  background: rgba(14, 14, 22, 0.94);',
        '  border: 1px solid rgba(168, 85, 247, 0.45);',
        '  border-radius: 16px;',
        '  box-shadow: 0 20px 50px rgba(124, 58, 237, 0.35);',
        '}',
      ].join('\n'),
    );
  });

  it('has 24 arguments', () => {
    // Cuts off the call's opening and its closing bracket, leaving only the list to split.
    const inner = markerLine(initialDesignerState).slice('DrawMarker('.length, -1);
    expect(inner.split(', ')).toHaveLength(24);
  });

  it.each<[DesignerField, number, string]>([
    ['windowOpacity', 100, 'background: rgba(14, 14, 22, 1.00);'],
    ['windowOpacity', 60, 'background: rgba(14, 14, 22, 0.60);'],
    ['windowGlow', 0, 'box-shadow: 0 20px 50px rgba(124, 58, 237, 0.00);'],
    ['windowGlow', 80, 'box-shadow: 0 20px 50px rgba(124, 58, 237, 0.80);'],
    ['windowRadius', 0, 'border-radius: 0px;'],
    ['windowRadius', 32, 'border-radius: 32px;'],
  ])('%s %d writes %s', (field, value, line) => {
    // Compares whole lines including the two-space indent, so a value with extra digits would not
    // match.
    expect(windowRule(set(initialDesignerState, field, value)).split('\n')).toContain(`  ${line}`);
  });

  it.each<[DesignerField, number, string]>([
    ['markerScale', 2.5, '2.5, 2.5, 2.5, 139'],
    ['markerScale', 0.2, '0.2, 0.2, 0.2, 139'],
    ['markerType', 27, 'DrawMarker(27, coords.x'],
    ['markerAlpha', 50, '246, 50, true'],
    ['markerAlpha', 255, '246, 255, true'],
  ])('%s %d writes %s', (field, value, piece) => {
    expect(markerLine(set(initialDesignerState, field, value))).toContain(piece);
  });

  it('every step of the scale writes exactly one decimal', () => {
    // Walks the 24 steps from 0.2 to 2.5.
    let value = 0.2;
    for (let i = 0; i <= 23; i++) {
      const s = set(initialDesignerState, 'markerScale', value);
      // Index 10 is the first scale value: the type, three coordinates and six zeros come before
      // it.
      const scale = markerLine(s).split(', ')[10];
      expect(scale).toMatch(/^\d\.\d$/);
      // Looks at the state itself, not the formatted text, so rounding only on output would fail.
      // A whole number such as 2 has no decimal part here.
      expect(String(s.markerScale)).toMatch(/^\d(\.\d)?$/);
      value += 0.1; // accumulates float noise on purpose
    }
  });

  it.each<[DesignerField, number, number]>([
    ['markerType', 0, 1],
    ['markerType', 99, 28],
    ['markerScale', 0.30000000000000004, 0.3],
    ['markerAlpha', Number.NaN, 210],
    ['windowOpacity', 10, 60],
  ])('%s given %d holds %d', (field, value, held) => {
    // Covers clamping at both ends, float noise, and NaN, which gives the initial 210.
    expect(set(initialDesignerState, field, value)[field]).toBe(held);
  });
});
