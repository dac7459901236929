/*
 * Checks how stored capstone progress is restored and how the store completes steps, pays rewards
 * and handles refused writes. The store tests go through the real localStorage keys, so they see
 * what is actually kept as well as the snapshot, and they count on storage being empty when they
 * start. Effects are recorded in one list, which makes both their number and their order testable.
 */
import { vi } from 'vitest';
import { allStepsDone, COMPLETED_KEY, createCapstoneStore, restoreCompleted, restoreSteps, STEPS_KEY } from './capstoneProgress';

describe('restoring the stored progress', () => {
  // Anything but an array reads as empty. In the last row the repeated id, the unknown id and the
  // values that are not strings drop out, while the remaining ids keep their stored order.
  it.each([
    [undefined, []],
    ['not a list', []],
    [{ CAP_TOAST: true }, []],
    [['CAP_RADAR', 'CAP_TOAST'], ['CAP_RADAR', 'CAP_TOAST']],
    [['CAP_ATM', 'CAP_ATM', 'CAP_NOPE', 3, null, 'CAP_TOAST'], ['CAP_ATM', 'CAP_TOAST']],
  ])('completed %j reads as %j', (raw, expected) => {
    expect(restoreCompleted(raw)).toEqual(expected);
  });

  // A project whose value is not a list is left out altogether, not kept with an empty list.
  // CAP_ATM has two steps, so of its stored values only the integers 0 and 1 survive: 2 is out of
  // range and '1' is a string.
  it.each([
    [undefined, {}],
    [[0, 1], {}],
    ['x', {}],
    [{ CAP_RADAR: 2 }, {}],
    [{ CAP_TOAST: [2, 0, 1] }, { CAP_TOAST: [2, 0, 1] }],
    [{ CAP_TOAST: [1, 1, 1], CAP_NOPE: [0] }, { CAP_TOAST: [1] }],
    [{ CAP_ATM: [0, 2, -1, 1.5, '1', 1] }, { CAP_ATM: [0, 1] }],
  ])('steps %j read as %j', (raw, expected) => {
    expect(restoreSteps(raw)).toEqual(expected);
  });

  // CAP_TOAST has three steps, so [1, 1, 1] has the right length but lacks positions 0 and 2.
  // Restoring shrinks it to [1], which is not complete either.
  it('a project is built only when every step position is there, not by a long list', () => {
    expect(allStepsDone('CAP_TOAST', { CAP_TOAST: [1, 1, 1] })).toBe(false);
    expect(allStepsDone('CAP_TOAST', restoreSteps({ CAP_TOAST: [1, 1, 1] }))).toBe(false);
    expect(allStepsDone('CAP_TOAST', { CAP_TOAST: [2, 0, 1] })).toBe(true);
  });
});

describe('the capstone store', () => {
  // Both callbacks push to the same array, so an assertion on order also proves that the fanfare
  // comes before the XP.
  const effects = () => {
    const order: string[] = [];
    return { order, fx: { onProjectComplete: () => order.push('fanfare'), onAwardXP: (xp: number) => order.push(`xp ${xp}`) } };
  };

  it('stores steps in completion order and pays once when the last open step is done', () => {
    const store = createCapstoneStore();
    const { order, fx } = effects();
    store.completeStep('CAP_TOAST', 2, 500, fx);
    store.completeStep('CAP_TOAST', 0, 500, fx);
    // Two of three steps are stored by now, and nothing may be paid yet.
    expect(order).toEqual([]);
    store.completeStep('CAP_TOAST', 1, 500, fx);
    expect(JSON.parse(localStorage.getItem(STEPS_KEY)!)).toEqual({ CAP_TOAST: [2, 0, 1] });
    expect(JSON.parse(localStorage.getItem(COMPLETED_KEY)!)).toEqual(['CAP_TOAST']);
    expect(order).toEqual(['fanfare', 'xp 500']);
    // The step is already in the list and the project already completed, so neither a write nor a
    // payment follows.
    store.completeStep('CAP_TOAST', 1, 500, fx);
    expect(order).toEqual(['fanfare', 'xp 500']);
  });

  it('starts from the stored values of its moment, so nothing another tab stored is lost', () => {
    const store = createCapstoneStore();
    const { order, fx } = effects();
    store.completeStep('CAP_RADAR', 0, 650, fx);
    // Stands in for another tab by writing behind the store's back. The store's snapshot knows
    // only CAP_RADAR step 0, so a write built from that snapshot would drop both the CAP_ATM step
    // and the CAP_ANTICHEAT completion.
    localStorage.setItem(STEPS_KEY, JSON.stringify({ CAP_RADAR: [0], CAP_ATM: [1] }));
    localStorage.setItem(COMPLETED_KEY, JSON.stringify(['CAP_ANTICHEAT']));
    store.completeStep('CAP_RADAR', 1, 650, fx);
    expect(JSON.parse(localStorage.getItem(STEPS_KEY)!)).toEqual({ CAP_RADAR: [0, 1], CAP_ATM: [1] });
    expect(JSON.parse(localStorage.getItem(COMPLETED_KEY)!)).toEqual(['CAP_ANTICHEAT', 'CAP_RADAR']);
    expect(order).toEqual(['fanfare', 'xp 650']);
  });

  it('a completed project pays nothing for steps done again', () => {
    // Completed without any stored steps: the steps are recorded again from nothing, but the id in
    // the completed list blocks a second payment.
    localStorage.setItem(COMPLETED_KEY, '["CAP_ATM"]');
    const store = createCapstoneStore();
    const { order, fx } = effects();
    store.completeStep('CAP_ATM', 0, 800, fx);
    store.completeStep('CAP_ATM', 1, 800, fx);
    expect(order).toEqual([]);
    expect(JSON.parse(localStorage.getItem(STEPS_KEY)!)).toEqual({ CAP_ATM: [0, 1] });
  });

  it('a store that refuses every write shows no step as done, pays nothing and says so', () => {
    // The mock sits on the prototype, where localStorage gets its setItem from.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const store = createCapstoneStore();
    const { order, fx } = effects();
    store.completeStep('CAP_ATM', 0, 800, fx);
    store.completeStep('CAP_ATM', 1, 800, fx);
    // The steps stay empty because the snapshot follows storage, not the press.
    expect(store.getSnapshot()).toEqual({ completed: [], steps: {}, saveRefused: true });
    expect(order).toEqual([]);
    setItem.mockRestore();
    // With writes working again, the same press stores the step and clears the refusal flag.
    store.completeStep('CAP_ATM', 0, 800, fx);
    expect(store.getSnapshot()).toEqual({ completed: [], steps: { CAP_ATM: [0] }, saveRefused: false });
  });

  // The second case would let an empty list through, as "[]" is two characters long, but refuses
  // '["CAP_RADAR"]' with its thirteen. Both cases must end with the key absent.
  it.each([
    ['only the completed list is refused', (key: string) => key === COMPLETED_KEY],
    ['the completed list grows past the quota', (key: string, value: string) => key === COMPLETED_KEY && value.length > 2],
  ])('when %s: the project stays open, pays nothing, and completes at the next chance', (_name, refuses) => {
    // Kept before the spy replaces it; calling the patched method from inside the mock would
    // recurse without end.
    const setItem = Storage.prototype.setItem;
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      if (refuses(key, value)) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    const store = createCapstoneStore();
    const { order, fx } = effects();
    store.completeStep('CAP_RADAR', 0, 650, fx);
    store.completeStep('CAP_RADAR', 1, 650, fx);
    // The steps write went through and only the completion failed, so both steps show as done
    // while the project is not completed.
    expect(store.getSnapshot()).toEqual({ completed: [], steps: { CAP_RADAR: [0, 1] }, saveRefused: true });
    expect(localStorage.getItem(COMPLETED_KEY)).toBeNull();
    expect(order).toEqual([]);
    // Still refused when the screen is shown again: nothing paid.
    store.refresh({ CAP_RADAR: 650 }, fx);
    expect(order).toEqual([]);
    expect(store.getSnapshot().saveRefused).toBe(true);
    spy.mockRestore();
    // The next showing completes it, once.
    const fresh = createCapstoneStore();
    fresh.refresh({ CAP_RADAR: 650 }, fx);
    // The second call finds the id in the stored list and must not pay again.
    fresh.refresh({ CAP_RADAR: 650 }, fx);
    expect(order).toEqual(['fanfare', 'xp 650']);
    expect(fresh.getSnapshot()).toEqual({ completed: ['CAP_RADAR'], steps: { CAP_RADAR: [0, 1] }, saveRefused: false });
    expect(JSON.parse(localStorage.getItem(COMPLETED_KEY)!)).toEqual(['CAP_RADAR']);
  });

  it('a press on a done step of a built project completes it when its completion was not stored', () => {
    localStorage.setItem(STEPS_KEY, JSON.stringify({ CAP_ANTICHEAT: [0, 1] }));
    const store = createCapstoneStore();
    const { order, fx } = effects();
    // Step 1 is already stored, so no steps are written, yet the check for built projects still
    // runs and completes this one.
    store.completeStep('CAP_ANTICHEAT', 1, 900, fx);
    expect(order).toEqual(['fanfare', 'xp 900']);
    expect(JSON.parse(localStorage.getItem(COMPLETED_KEY)!)).toEqual(['CAP_ANTICHEAT']);
  });

  it('a refresh without effects only reads', () => {
    localStorage.setItem(STEPS_KEY, JSON.stringify({ CAP_ANTICHEAT: [0, 1] }));
    const store = createCapstoneStore();
    // Without effects the completion pass returns at once, so a fully built project stays
    // uncompleted and nothing is written.
    store.refresh();
    expect(store.getSnapshot()).toEqual({ completed: [], steps: { CAP_ANTICHEAT: [0, 1] }, saveRefused: false });
    expect(localStorage.getItem(COMPLETED_KEY)).toBeNull();
  });

  it('tells its readers of a change, and a refresh without one tells nobody', () => {
    const store = createCapstoneStore();
    const seen = vi.fn();
    store.subscribe(seen);
    // Empty storage equals the store's initial snapshot, so nothing is published.
    store.refresh();
    expect(seen).not.toHaveBeenCalled();
    localStorage.setItem(COMPLETED_KEY, '["CAP_TOAST"]');
    store.refresh();
    expect(seen).toHaveBeenCalledTimes(1);
    const snap = store.getSnapshot();
    store.refresh();
    // Checks identity, not just equal content: a refresh that finds no change keeps the old
    // snapshot object, so readers comparing by reference see no change.
    expect(store.getSnapshot()).toBe(snap);
  });

  it('ignores a step outside the project', () => {
    const store = createCapstoneStore();
    const { order, fx } = effects();
    // CAP_ANTICHEAT has positions 0 and 1 only; position 5 is turned away before storage is read
    // or written.
    store.completeStep('CAP_ANTICHEAT', 5, 900, fx);
    expect(localStorage.getItem(STEPS_KEY)).toBeNull();
    expect(order).toEqual([]);
  });
});
