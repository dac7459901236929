/*
 * Checks the table of further accepted line orders against the templates and the built levels. The
 * lookup compares whole lines, so editing a template's lines without the table makes its further
 * orders vanish, which the title list exposes.
 */
import { buildLevel } from './buildLevel';
import { otherValidOrders } from './lineOrders';
import * as pools from './topicTemplates';
import { MAX_LEVEL, type ArrangeStep } from './types';

const templates = Object.values(pools).flat();

describe('further valid line orders', () => {
  it('belong to three taught tasks, each a real reordering of its lines', () => {
    const withOthers = templates.filter((t) => otherValidOrders(t.arrangeLines).length > 0);
    expect(withOthers.map((t) => t.topicTitle)).toEqual([
      'FiveM Keymapping & 0.00ms Hotkeys',
      'fxmanifest.lua & FiveM Resource-Architektur',
      'CSS Glassmorphism & GPU Transforms',
    ]);
    for (const t of withOthers) {
      const orders = otherValidOrders(t.arrangeLines);
      const all = [t.arrangeLines, ...orders].map((o) => o.join('\n'));
      // The orders are joined to strings because a Set compares arrays by identity and would miss
      // two equal ones.
      expect(new Set(all).size).toBe(all.length);
      // Equal sorted copies prove a pure reordering, with no line lost, added or doubled.
      for (const o of orders) expect([...o].sort()).toEqual([...t.arrangeLines].sort());
    }
  });

  it('reach the generated levels of those tasks only', () => {
    const steps = Array.from({ length: MAX_LEVEL }, (_, i) => buildLevel(i + 1)).flatMap((l) =>
      l.steps.filter((s): s is ArrangeStep => s.type === 'ARRANGE_LINES'),
    );
    const titled = steps.filter((s) => s.otherValidOrders);
    expect(titled.length).toBeGreaterThan(0);
    for (const s of titled) expect(s.otherValidOrders).toEqual(otherValidOrders(s.correctLineOrder));
    expect(otherValidOrders(['a', 'b'])).toEqual([]);
  });
});
