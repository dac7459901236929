import { describe, expect, it } from 'vitest';
import { exploitScenarios } from './exploitScenarios';
import { initialAntiCheatState, knownScenarioIds, reduceAntiCheat, solvedCount } from './antiCheatTool';

const choose = (scenarioId: string, isSecure: boolean) => ({ type: 'choose' as const, option: isSecure ? 0 : 1, scenarioId, isSecure });

describe('anti-cheat lab state', () => {
  it('knows exactly the scenario ids of the table, the secure patch first', () => {
    expect(knownScenarioIds).toEqual(exploitScenarios.map((s) => s.id));
    for (const s of exploitScenarios) expect(s.patchOptions.map((p) => p.isSecure)).toEqual([true, false]);
  });

  it.each<[string[], number]>([
    [[], 0],
    [['ac-negative-money'], 1],
    [['ac-negative-money', 'ac-negative-money'], 1],
    [['x', 'y', 'z', 'ac-fake-job-grade', 'w'], 1],
    [[...knownScenarioIds, 'extra'], 3],
  ])('stored %j counts as %i', (stored, count) => {
    expect(solvedCount(initialAntiCheatState(stored).solved)).toBe(count);
  });

  it('pays a scenario once: a second secure choice, also an immediate one, adds nothing', () => {
    let s = initialAntiCheatState([]);
    s = reduceAntiCheat(s, choose('ac-negative-money', true));
    s = reduceAntiCheat(s, choose('ac-negative-money', true));
    expect(s.solved).toEqual(['ac-negative-money']);
    expect(s.pendingAwards).toEqual(['ac-negative-money']);
    s = reduceAntiCheat(s, { type: 'awarded', scenarioId: 'ac-negative-money' });
    s = reduceAntiCheat(s, choose('ac-negative-money', true));
    expect(s.pendingAwards).toEqual([]);
  });

  it('pays nothing for an insecure choice, an id read from the store or an unknown id', () => {
    let s = initialAntiCheatState(['ac-teleport-trigger']);
    s = reduceAntiCheat(s, choose('ac-negative-money', false));
    s = reduceAntiCheat(s, choose('ac-teleport-trigger', true));
    s = reduceAntiCheat(s, choose('ac-made-up', true));
    expect(s.pendingAwards).toEqual([]);
    // An insecure choice of a solved scenario keeps it solved.
    s = reduceAntiCheat(s, choose('ac-teleport-trigger', false));
    expect(solvedCount(s.solved)).toBe(1);
  });

  it('clears the choice on every selection and keeps the report while the text changes', () => {
    let s = reduceAntiCheat(initialAntiCheatState([]), choose('ac-negative-money', false));
    s = reduceAntiCheat(s, { type: 'select', index: 0 });
    expect(s.choice).toBeNull();
    const report = { cvss: 'CVSS 0.0 (None)', risk: 'SAFE' as const, findings: ['ok'], patched: '' };
    s = reduceAntiCheat(reduceAntiCheat(s, { type: 'report', report }), { type: 'text', text: 'neu' });
    expect(s.report).toBe(report);
  });
});
