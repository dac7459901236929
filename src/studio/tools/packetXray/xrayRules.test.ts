/*
 * Checks the flow data against the fixed station count and drives the reducer through normal,
 * wrapping and invalid positions. Results are read through currentStep, so reducer, position check
 * and data are tested together.
 */
import { describe, expect, it } from 'vitest';
import { dataFlows } from './dataFlows';
import { currentStep, initialPacketXrayState, reducePacketXray, STATION_COUNT, type PacketXrayAction } from './xrayRules';

/**
 * Folds the actions over a raw start position, which may be invalid, and returns the one-based
 * station number.
 */
const stationAfter = (start: number, ...actions: PacketXrayAction[]) =>
  currentStep(actions.reduce(reducePacketXray, { stepIndex: start })).stepNumber;

describe('packet X-ray', () => {
  it('one flow of five stations in order', () => {
    expect(dataFlows).toHaveLength(1);
    const f = dataFlows[0];
    expect(f.id).toBe('flow-garage-spawn');
    // Ties the constant to the real data, because the position rules never look at the array
    // length.
    expect(STATION_COUNT).toBe(f.steps.length);
    expect(f.steps.map((s) => [s.stepNumber, s.zone, s.badgeColor])).toEqual([
      [1, 'NUI (JavaScript)', 'amber'],
      [2, 'CLIENT (client.lua)', 'emerald'],
      [3, 'SERVER (server.lua)', 'sky'],
      [4, 'DATABASE (MariaDB / oxmysql)', 'purple'],
      [5, 'CLIENT (client.lua)', 'emerald'],
    ]);
    for (const s of f.steps) {
      const n = s.codeSnippet.split('\n').length;
      expect(n).toBeGreaterThanOrEqual(6);
      expect(n).toBeLessThanOrEqual(10);
    }
  });

  // Columns are the zero-based start, the actions and the one-based station. Start 4 plus forward
  // gives (4 + 1) % 5 = 0, station 1; a jump to 5 is out of range, so start 1 stays at station 2.
  it.each<[number, PacketXrayAction[], number]>([
    [0, [{ type: 'forward' }], 2],
    [4, [{ type: 'forward' }], 1],
    [0, [{ type: 'back' }], 5],
    [2, [{ type: 'back' }], 2],
    [0, [{ type: 'jump', index: 3 }], 4],
    [1, [{ type: 'jump', index: 5 }], 2],
    [9, [], 1],
    [-1, [], 1],
    [9, [{ type: 'forward' }], 2],
  ])('from position %d, %j shows station %d', (start, actions, station) => {
    expect(stationAfter(start, ...actions)).toBe(station);
  });

  it('starts at station 1', () => {
    expect(currentStep(initialPacketXrayState).stepNumber).toBe(1);
  });
});
