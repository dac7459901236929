/*
 * Checks the lab's reducer on its own first, then the award timer together with real
 * `localStorage`. A secure choice marks a scenario solved and queues it in `pendingAwards`; the
 * timer then compares it with what is stored at that moment, writes the list and pays. The storage
 * tests drive that timer by hand, with no studio and no waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StudioToolContext } from '../../toolTypes';
import { exploitScenarios } from './exploitScenarios';
import { antiCheatTool, initialAntiCheatState, knownScenarioIds, reduceAntiCheat, solvedCount, type AntiCheatAction, type AntiCheatState } from './antiCheatTool';

/**
 * Follows the table's layout, where option 0 is the secure patch and option 1 the insecure one.
 */
const choose = (scenarioId: string, isSecure: boolean) => ({ type: 'choose' as const, option: isSecure ? 0 : 1, scenarioId, isSecure });

describe('anti-cheat lab state', () => {
  it('knows exactly the scenario ids of the table, the secure patch first', () => {
    expect(knownScenarioIds).toEqual(exploitScenarios.map((s) => s.id));
    for (const s of exploitScenarios) expect(s.patchOptions.map((p) => p.isSecure)).toEqual([true, false]);
  });

  // Duplicates and unknown ids do not count. The fourth row holds five entries of which one is
  // known, giving 1; the last holds every known id plus 'extra', giving 3.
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
    // Comes before 'awarded', while the first award is still queued; the queue must not grow to
    // two entries.
    s = reduceAntiCheat(s, choose('ac-negative-money', true));
    expect(s.solved).toEqual(['ac-negative-money']);
    expect(s.pendingAwards).toEqual(['ac-negative-money']);
    s = reduceAntiCheat(s, { type: 'awarded', scenarioId: 'ac-negative-money' });
    // Now the queue is empty again, so only the solved list can stop a second payment.
    s = reduceAntiCheat(s, choose('ac-negative-money', true));
    expect(s.pendingAwards).toEqual([]);
  });

  it('pays nothing for an insecure choice, an id read from the store or an unknown id', () => {
    let s = initialAntiCheatState(['ac-teleport-trigger']);
    s = reduceAntiCheat(s, choose('ac-negative-money', false));
    // This id came in as already solved, so even the secure choice queues nothing.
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
    // Same object as dispatched: typing must not drop or rebuild the report.
    expect(s.report).toBe(report);
  });

  describe('paying against the store of the moment', () => {
    // Must be the key the tool itself reads and writes, since the tests both seed it and read it
    // back.
    const KEY = 'qz_anticheat_solved_v1';
    /** The studio created with `held`, then the learner defends `scenarioId` and the award timer runs. */
    const defend = (held: string[], scenarioId: string) => {
      // `held` is what the studio read at its creation, while each test fills `localStorage`
      // separately. A difference between the two stands for an import made after the studio
      // opened.
      let state: AntiCheatState = reduceAntiCheat(initialAntiCheatState(held), choose(scenarioId, true));
      const onAwardXP = vi.fn();
      // Feeds the timer's actions back into the local state; true tells the timer that the studio
      // still exists.
      const dispatch = (a: AntiCheatAction) => {
        state = reduceAntiCheat(state, a);
        return true;
      };
      // Runs the first timer directly, ignoring its delay. It exists because the secure choice has
      // just queued an award. The context holds only `onAwardXP`, so a timer that used another
      // member would find it undefined here.
      antiCheatTool.timers!(state)[0].run(state, dispatch, { onAwardXP } as unknown as StudioToolContext);
      return { state, onAwardXP };
    };

    it('an import made while the studio is open is kept by the next defended scenario', () => {
      localStorage.setItem(KEY, '["ac-teleport-trigger","ac-fake-job-grade"]');
      const { state, onAwardXP } = defend([], 'ac-negative-money');
      // The stored ids keep their place and the new one is appended, although the studio started
      // with an empty list.
      expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual(['ac-teleport-trigger', 'ac-fake-job-grade', 'ac-negative-money']);
      expect(solvedCount(state.solved)).toBe(3);
      expect(onAwardXP).toHaveBeenCalledWith(25);
    });

    it('a scenario the import brought pays nothing again', () => {
      localStorage.setItem(KEY, '["ac-negative-money"]');
      const { state, onAwardXP } = defend([], 'ac-negative-money');
      // The slice did not know the id, so the choice queued an award; the stored list is what
      // prevents the payment.
      expect(onAwardXP).not.toHaveBeenCalled();
      expect(state.solved).toEqual(['ac-negative-money']);
    });

    it('a refused write leaves the scenario open, pays nothing and is told', () => {
      localStorage.setItem(KEY, '["ac-teleport-trigger"]');
      // `setItem` lives on the prototype, so replacing it there makes the tool's own write throw
      // as a full store would.
      const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      const { state, onAwardXP } = defend(['ac-teleport-trigger'], 'ac-negative-money');
      // Restored ahead of the expectations, so a failing one cannot leave the throwing `setItem`
      // to other tests.
      spy.mockRestore();
      expect(onAwardXP).not.toHaveBeenCalled();
      // The choice had already added the scenario to `solved`; the refused write has to take it
      // out again.
      expect(state.solved).toEqual(['ac-teleport-trigger']);
      expect(state.refusedScenario).toBe('ac-negative-money');
      expect(localStorage.getItem(KEY)).toBe('["ac-teleport-trigger"]');
    });
  });
});
