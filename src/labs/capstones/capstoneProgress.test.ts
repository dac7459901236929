import { vi } from 'vitest';
import { allStepsDone, COMPLETED_KEY, createCapstoneStore, restoreCompleted, restoreSteps, STEPS_KEY } from './capstoneProgress';

describe('restoring the stored progress', () => {
  it.each([
    [undefined, []],
    ['not a list', []],
    [{ CAP_TOAST: true }, []],
    [['CAP_RADAR', 'CAP_TOAST'], ['CAP_RADAR', 'CAP_TOAST']],
    [['CAP_ATM', 'CAP_ATM', 'CAP_NOPE', 3, null, 'CAP_TOAST'], ['CAP_ATM', 'CAP_TOAST']],
  ])('completed %j reads as %j', (raw, expected) => {
    expect(restoreCompleted(raw)).toEqual(expected);
  });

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

  it('a project is built only when every step position is there, not by a long list', () => {
    expect(allStepsDone('CAP_TOAST', { CAP_TOAST: [1, 1, 1] })).toBe(false);
    expect(allStepsDone('CAP_TOAST', restoreSteps({ CAP_TOAST: [1, 1, 1] }))).toBe(false);
    expect(allStepsDone('CAP_TOAST', { CAP_TOAST: [2, 0, 1] })).toBe(true);
  });
});

describe('the capstone store', () => {
  const effects = () => {
    const order: string[] = [];
    return { order, fx: { onProjectComplete: () => order.push('fanfare'), onAwardXP: (xp: number) => order.push(`xp ${xp}`) } };
  };

  it('stores steps in completion order and pays once when the last open step is done', () => {
    const store = createCapstoneStore();
    const { order, fx } = effects();
    store.completeStep('CAP_TOAST', 2, 500, fx);
    store.completeStep('CAP_TOAST', 0, 500, fx);
    expect(order).toEqual([]);
    store.completeStep('CAP_TOAST', 1, 500, fx);
    expect(JSON.parse(localStorage.getItem(STEPS_KEY)!)).toEqual({ CAP_TOAST: [2, 0, 1] });
    expect(JSON.parse(localStorage.getItem(COMPLETED_KEY)!)).toEqual(['CAP_TOAST']);
    expect(order).toEqual(['fanfare', 'xp 500']);
    store.completeStep('CAP_TOAST', 1, 500, fx);
    expect(order).toEqual(['fanfare', 'xp 500']);
  });

  it('starts from the stored values of its moment, so nothing another tab stored is lost', () => {
    const store = createCapstoneStore();
    const { order, fx } = effects();
    store.completeStep('CAP_RADAR', 0, 650, fx);
    localStorage.setItem(STEPS_KEY, JSON.stringify({ CAP_RADAR: [0], CAP_ATM: [1] }));
    localStorage.setItem(COMPLETED_KEY, JSON.stringify(['CAP_ANTICHEAT']));
    store.completeStep('CAP_RADAR', 1, 650, fx);
    expect(JSON.parse(localStorage.getItem(STEPS_KEY)!)).toEqual({ CAP_RADAR: [0, 1], CAP_ATM: [1] });
    expect(JSON.parse(localStorage.getItem(COMPLETED_KEY)!)).toEqual(['CAP_ANTICHEAT', 'CAP_RADAR']);
    expect(order).toEqual(['fanfare', 'xp 650']);
  });

  it('a completed project pays nothing for steps done again', () => {
    localStorage.setItem(COMPLETED_KEY, '["CAP_ATM"]');
    const store = createCapstoneStore();
    const { order, fx } = effects();
    store.completeStep('CAP_ATM', 0, 800, fx);
    store.completeStep('CAP_ATM', 1, 800, fx);
    expect(order).toEqual([]);
    expect(JSON.parse(localStorage.getItem(STEPS_KEY)!)).toEqual({ CAP_ATM: [0, 1] });
  });

  it('a store that refuses writes keeps this run’s progress and pays at most once', () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    const store = createCapstoneStore();
    const { order, fx } = effects();
    store.completeStep('CAP_ATM', 0, 800, fx);
    store.completeStep('CAP_ATM', 1, 800, fx);
    store.refresh();
    expect(store.getSnapshot()).toEqual({ completed: ['CAP_ATM'], steps: { CAP_ATM: [0, 1] } });
    store.completeStep('CAP_ATM', 1, 800, fx);
    store.completeStep('CAP_ATM', 0, 800, fx);
    expect(order).toEqual(['fanfare', 'xp 800']);
    setItem.mockRestore();
  });

  it('tells its readers of a change, and a refresh without one tells nobody', () => {
    const store = createCapstoneStore();
    const seen = vi.fn();
    store.subscribe(seen);
    store.refresh();
    expect(seen).not.toHaveBeenCalled();
    localStorage.setItem(COMPLETED_KEY, '["CAP_TOAST"]');
    store.refresh();
    expect(seen).toHaveBeenCalledTimes(1);
    const snap = store.getSnapshot();
    store.refresh();
    expect(store.getSnapshot()).toBe(snap);
  });

  it('ignores a step outside the project', () => {
    const store = createCapstoneStore();
    const { order, fx } = effects();
    store.completeStep('CAP_ANTICHEAT', 5, 900, fx);
    expect(localStorage.getItem(STEPS_KEY)).toBeNull();
    expect(order).toEqual([]);
  });
});
