/*
 * Tests the sprint in two layers. The rules are called directly with hand-made states, covering
 * matching, counting, ticking and the decisions at the finish. The nested group then runs the
 * tool's real timer callback against localStorage, where the order of tick, record write and
 * recordStored decides which record is shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { isHit, promptFor, speedPrompts } from './speedPrompts';
import { finishEffects, initialSpeedSprintState, reduceSpeedSprint, speedSprintTool, type SpeedSprintAction, type SpeedSprintState } from './speedSprintTool';
import type { StudioToolContext } from '../../toolTypes';

/**
 * A sprint under way with 60 seconds left and a record of 0. running has to be true, as the
 * reducer ignores input and ticks in a stopped slice.
 */
const running = (over: Partial<SpeedSprintState> = {}): SpeedSprintState => ({ ...initialSpeedSprintState(0), running: true, run: 1, ...over });

describe('speed sprint rules', () => {
  it('has ten one-line targets and repeats after the tenth', () => {
    expect(speedPrompts).toHaveLength(10);
    for (const p of speedPrompts) expect(p.targetCode).not.toMatch(/\n/);
    expect(promptFor(10)).toBe(speedPrompts[0]);
    expect(promptFor(13)).toBe(speedPrompts[3]);
  });

  // Only white space at the ends is forgiven; quotes, capitals, inner spaces and the closing
  // bracket all count.
  it.each([
    ['print("Hallo FiveM!")', true],
    ['  \tprint("Hallo FiveM!")\t ', true],
    ["print('Hallo FiveM!')", false],
    ['Print("Hallo FiveM!")', false],
    ['print( "Hallo FiveM!")', false],
    ['print("Hallo FiveM!"', false],
  ])('%j is a hit of task 1: %s', (typed, hit) => {
    expect(isHit(typed, 0)).toBe(hit);
  });

  it('counts a hit, empties the field and moves to the next task', () => {
    const s = reduceSpeedSprint(running(), { type: 'input', text: 'print("Hallo FiveM!")' });
    expect([s.hits, s.typed]).toEqual([1, '']);
    // An unfinished start of the second target, local cash = 2500, so it is kept as typed text and
    // hits stay at 1.
    const typing = reduceSpeedSprint(s, { type: 'input', text: 'local ca' });
    expect([typing.hits, typing.typed]).toEqual([1, 'local ca']);
  });

  it('starts afresh, keeping the record and the paid flag', () => {
    const finished = { ...initialSpeedSprintState(9), secondsLeft: 0, hits: 4, xpPaid: true, run: 1 };
    expect(reduceSpeedSprint(finished, { type: 'start' })).toMatchObject({ running: true, secondsLeft: 60, hits: 0, typed: '', record: 9, xpPaid: true, run: 2 });
  });

  it('finishes on the last tick: stopped, the record raised, the flag set from 3 hits', () => {
    // 1 - 1 = 0 ends the sprint: the record becomes max(2, 3) = 3, and 3 hits just reach the
    // minimum for XP.
    const last = reduceSpeedSprint(running({ secondsLeft: 1, hits: 3, record: 2 }), { type: 'tick' });
    expect(last).toMatchObject({ running: false, secondsLeft: 0, record: 3, xpPaid: true });
    expect(reduceSpeedSprint(running({ secondsLeft: 30 }), { type: 'tick' }).secondsLeft).toBe(29);
    expect(reduceSpeedSprint(last, { type: 'tick' })).toBe(last);
  });

  // Each row holds a name, the slice before the last tick, the stored record and the expected
  // effects. Hits must beat the higher of both records: in the last row 7 is above the slice's 3
  // but not above the stored 12, so nothing is written, while XP is still due.
  it.each<[string, Partial<SpeedSprintState>, number, { storeRecord: boolean; payXP: boolean }]>([
    ['no hit', { hits: 0, record: 0 }, 0, { storeRecord: false, payXP: false }],
    ['hits equal to the record', { hits: 5, record: 5 }, 5, { storeRecord: false, payXP: true }],
    ['two hits against a record of 1', { hits: 2, record: 1 }, 1, { storeRecord: true, payXP: false }],
    ['a second paying sprint', { hits: 6, record: 5, xpPaid: true }, 5, { storeRecord: true, payXP: false }],
    ['a higher stored record is never lowered', { hits: 7, record: 3 }, 12, { storeRecord: false, payXP: true }],
  ])('%s', (_what, over, stored, expected) => {
    expect(finishEffects(running(over), stored)).toEqual(expected);
  });

  it('reads a negative record as 0', () => {
    expect(initialSpeedSprintState(-4).record).toBe(0);
  });

  describe('the finish against the store', () => {
    // Starts with one second left, so a single run of the timer callback is the finishing tick.
    const finish = (over: Partial<SpeedSprintState>) => {
      let state = running({ secondsLeft: 1, ...over });
      const onAwardXP = vi.fn();
      // Must return true, because the callback stops after the tick when dispatch reports false.
      // It moves the outer state on while the callback goes on working with the slice from before
      // the tick.
      const dispatch = (a: SpeedSprintAction) => {
        state = reduceSpeedSprint(state, a);
        return true;
      };
      speedSprintTool.timers!(state)[0].run(state, dispatch, { onAwardXP } as unknown as StudioToolContext);
      return { state, onAwardXP };
    };

    it('a stored new record is shown', () => {
      localStorage.setItem('qz_speed_highscore_v1', '17');
      const { state } = finish({ hits: 20, record: 17 });
      expect([state.record, state.refusedRecord]).toEqual([20, null]);
      expect(localStorage.getItem('qz_speed_highscore_v1')).toBe('20');
    });

    it('a refused new record leaves the stored one shown and is told', () => {
      localStorage.setItem('qz_speed_highscore_v1', '17');
      // Only writing fails; reading still works, so the callback finds the 17.
      const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      const { state, onAwardXP } = finish({ hits: 20, record: 17 });
      // Put back before the checks, so a failed expectation cannot leave setItem broken for the
      // tests that follow.
      spy.mockRestore();
      // The tick first lifts the slice's record to 20; recordStored then sets it back to the
      // stored 17 and keeps the 20 as the refused hits.
      expect([state.record, state.refusedRecord]).toEqual([17, 20]);
      expect(localStorage.getItem('qz_speed_highscore_v1')).toBe('17');
      // XP does not depend on the record write: 20 hits reach the minimum of 3 and the sprint has
      // not paid yet.
      expect(onAwardXP).toHaveBeenCalledWith(35);
    });

    it('a record an import raised meanwhile is shown after the finish', () => {
      localStorage.setItem('qz_speed_highscore_v1', '30');
      // 20 does not beat max(17, 30), so no write is tried and nothing counts as refused;
      // recordStored then brings in max(30, 17) = 30.
      const { state } = finish({ hits: 20, record: 17 });
      expect([state.record, state.refusedRecord]).toEqual([30, null]);
      expect(localStorage.getItem('qz_speed_highscore_v1')).toBe('30');
    });
  });
});
