/*
 * Replays lists of garage events through the reducer and checks the state they lead to, then
 * checks the radar's texts, dot offset and slider reading as plain functions. Nothing is drawn, so
 * these rules are tested apart from the views. The garage cases begin at initialGarage unless they
 * pass a state of their own, and the parked flags are compared separately as one string.
 */
import { garageReducer, initialGarage, resetGarageSimulation, type GarageEvent, type GarageSimState } from './garageSim';
import { dotOffset, radarDistanceFrom, radarStatus, sleepBadge } from './radarRules';

/**
 * Feeds each result into the next event, from left to right. reduce also hands over an index and
 * the array, which the reducer ignores.
 */
const run = (events: GarageEvent[], from: GarageSimState = initialGarage) => events.reduce(garageReducer, from);
/**
 * Keeps the order of the vehicle list, so a changed order fails as well as a changed flag.
 */
const stored = (s: GarageSimState) => s.vehicles.map((v) => `${v.plate}:${v.stored}`).join(' ');

describe('garage simulation', () => {
  it('starts in the marker with 2500 dollars and the Elegy out', () => {
    expect(initialGarage).toMatchObject({ step: 'MARKER', selectedPlate: 'LS 999', cash: 2500, lastLog: '[System] Spieler steht im 3D-Marker am Würfelpark (Distanz: 1.4m)' });
    expect(stored(initialGarage)).toBe('LS 999:1 V8 KING:1 DRIFT 1:0');
  });

  // Only the fields named in a row are compared, while the last string covers all three vehicles.
  // Two take-outs leave 2500 − 2 × 250 = 2000. The final row resets first, because the Elegy
  // starts outside and could not be taken out otherwise; three fees then leave 1750.
  it.each<[string, GarageEvent[], Partial<GarageSimState>, string]>([
    ['open', [{ type: 'open' }], { step: 'NUI_OPEN', cash: 2500, lastLog: '[Server -> SQL] SELECT * FROM owned_vehicles WHERE owner = "license:9f82a" (3 Autos geladen)' }, 'LS 999:1 V8 KING:1 DRIFT 1:0'],
    ['take out the Sultan', [{ type: 'open' }, { type: 'spawn', plate: 'LS 999' }], { step: 'SPAWNED', selectedPlate: 'LS 999', cash: 2250, lastLog: '[Server -> Client] UPDATE owned_vehicles SET stored = 0 WHERE plate = "LS 999" | CreateVehicle("sultanrs")' }, 'LS 999:0 V8 KING:1 DRIFT 1:0'],
    ['then the Krieger', [{ type: 'open' }, { type: 'spawn', plate: 'LS 999' }, { type: 'back' }, { type: 'spawn', plate: 'V8 KING' }], { step: 'SPAWNED', selectedPlate: 'V8 KING', cash: 2000 }, 'LS 999:0 V8 KING:0 DRIFT 1:0'],
    ['a vehicle that is out changes nothing', [{ type: 'open' }, { type: 'spawn', plate: 'DRIFT 1' }], { step: 'NUI_OPEN', cash: 2500, lastLog: '[Server -> SQL] SELECT * FROM owned_vehicles WHERE owner = "license:9f82a" (3 Autos geladen)' }, 'LS 999:1 V8 KING:1 DRIFT 1:0'],
    ['an unknown plate changes nothing', [{ type: 'spawn', plate: 'XX 000' }], { step: 'MARKER', cash: 2500 }, 'LS 999:1 V8 KING:1 DRIFT 1:0'],
    ['close and back keep the log of the last take-out', [{ type: 'open' }, { type: 'spawn', plate: 'LS 999' }, { type: 'back' }, { type: 'close' }], { step: 'MARKER', cash: 2250, lastLog: '[Server -> Client] UPDATE owned_vehicles SET stored = 0 WHERE plate = "LS 999" | CreateVehicle("sultanrs")' }, 'LS 999:0 V8 KING:1 DRIFT 1:0'],
    ['a reset parks all three, and three take-outs leave 1750', [{ type: 'reset' }, { type: 'open' }, { type: 'spawn', plate: 'LS 999' }, { type: 'back' }, { type: 'spawn', plate: 'V8 KING' }, { type: 'back' }, { type: 'spawn', plate: 'DRIFT 1' }], { step: 'SPAWNED', selectedPlate: 'DRIFT 1', cash: 1750 }, 'LS 999:0 V8 KING:0 DRIFT 1:0'],
  ])('%s', (_name, events, state, vehicles) => {
    const s = run(events);
    expect(s).toMatchObject(state);
    expect(stored(s)).toBe(vehicles);
  });

  it('the reset sets every field back and logs it; fuel never changes', () => {
    const s = run([{ type: 'open' }, { type: 'spawn', plate: 'V8 KING' }, { type: 'reset' }]);
    // Compares by value with a newly built reset state, so no trace of the Krieger's take-out may
    // remain, neither in the cash nor in the selected plate.
    expect(s).toEqual({ ...resetGarageSimulation() });
    expect(s.lastLog).toBe('[Reset] Alle Fahrzeuge wieder in der Garage eingeparkt (stored = 1).');
    expect(s.vehicles.map((v) => v.fuel)).toEqual([92, 74, 45]);
  });

  it('cash falls by 250 whatever its value', () => {
    // The fee has no lower limit: 100 − 250 = −150. The spawn also works without an open event
    // before it, as it does not look at the step.
    expect(run([{ type: 'spawn', plate: 'LS 999' }], { ...initialGarage, cash: 100 }).cash).toBe(-150);
  });
});

describe('radar', () => {
  // The rows stand on both sides of each limit, 1.5 and 2, then 14.5 and 15. A value on the limit
  // belongs to the farther range. The badge changes at 15 only.
  it.each([
    [0.5, 'Im Marker (< 2.0m)! Drücke [E] zum Interagieren:', 'sleep = 0 ms (Aktiv)'],
    [1.5, 'Im Marker (< 2.0m)! Drücke [E] zum Interagieren:', 'sleep = 0 ms (Aktiv)'],
    [2, 'Marker sichtbar (< 15.0m) – gehe näher als 2m heran!', 'sleep = 0 ms (Aktiv)'],
    [14.5, 'Marker sichtbar (< 15.0m) – gehe näher als 2m heran!', 'sleep = 0 ms (Aktiv)'],
    [15, 'Zu weit weg (> 15m) – Marker ist aus, Thread schläft (1000ms).', 'sleep = 1000 ms (Idle 0.00ms)'],
    [25, 'Zu weit weg (> 15m) – Marker ist aus, Thread schläft (1000ms).', 'sleep = 1000 ms (Idle 0.00ms)'],
  ])('at %f m: %s', (d, status, badge) => {
    expect(radarStatus(d)).toBe(status);
    expect(sleepBadge(d)).toBe(badge);
  });

  it.each([
    [0.5, 2.1],
    [25, 105],
  ])('the dot stands %f m × 4.2 px = %f px from the centre', (d, px) => {
    // Compares with a small tolerance, since a product such as 0.5 × 4.2 need not be exact in
    // floating point.
    expect(dotOffset(d)).toBeCloseTo(px);
  });

  // Values outside the slider's range end at 0.5 or 25, and 3.3 moves to the nearest half step,
  // 3.5. Text that is no number gives the 1.5 passed as second argument.
  it.each([
    ['3.5', 3.5],
    ['0', 0.5],
    ['99', 25],
    ['3.3', 3.5],
    ['abc', 1.5],
  ])('slider value %s reads as %f', (raw, d) => {
    expect(radarDistanceFrom(raw, 1.5)).toBe(d);
  });
});
