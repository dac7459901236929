// The simulated garage of the full-stack view: one state, replaced whole by each step.

export type GarageStep = 'MARKER' | 'NUI_OPEN' | 'SPAWNED';

export interface SimVehicle {
  readonly model: string;
  readonly name: string;
  readonly plate: string;
  readonly fuel: number;
  /** 1 while it stands in the garage, 0 while it is out. */
  readonly stored: 0 | 1;
}

/**
 * The plate starts as LS 999 before anything is taken out and afterwards names the last vehicle
 * taken out. The log holds one message, which each open, successful spawn or reset replaces.
 */
export interface GarageSimState {
  readonly step: GarageStep;
  readonly selectedPlate: string;
  readonly cash: number;
  readonly vehicles: readonly SimVehicle[];
  readonly lastLog: string;
}

export const SPAWN_FEE = 250;

/**
 * Serves both the start state and the reset. The Elegy is out here, so the two states differ in
 * its flag.
 */
const vehicles: readonly SimVehicle[] = [
  { model: 'sultanrs', name: 'Karin Sultan RS', plate: 'LS 999', fuel: 92, stored: 1 },
  { model: 'krieger', name: 'Benefactor Krieger', plate: 'V8 KING', fuel: 74, stored: 1 },
  { model: 'elegy', name: 'Annis Elegy RH8', plate: 'DRIFT 1', fuel: 45, stored: 0 },
];

export const initialGarage: GarageSimState = {
  step: 'MARKER',
  selectedPlate: 'LS 999',
  cash: 2500,
  vehicles,
  lastLog: '[System] Spieler steht im 3D-Marker am Würfelpark (Distanz: 1.4m)',
};

/**
 * The count of three in the text is fixed; it holds because no event adds or removes a vehicle.
 */
export const openSimGarage = (s: GarageSimState): GarageSimState => ({
  ...s,
  step: 'NUI_OPEN',
  lastLog: '[Server -> SQL] SELECT * FROM owned_vehicles WHERE owner = "license:9f82a" (3 Autos geladen)',
});

export function spawnSimVehicle(s: GarageSimState, plate: string): GarageSimState {
  const v = s.vehicles.find((x) => x.plate === plate);
  // Returns the same object, so nothing is charged or logged for an unknown plate or a vehicle
  // that is already out, and React sees no change of state.
  if (!v || v.stored === 0) return s;
  return {
    ...s,
    step: 'SPAWNED',
    selectedPlate: plate,
    cash: s.cash - SPAWN_FEE,
    vehicles: s.vehicles.map((x) => (x.plate === plate ? { ...x, stored: 0 } : x)),
    lastLog: `[Server -> Client] UPDATE owned_vehicles SET stored = 0 WHERE plate = "${plate}" | CreateVehicle("${v.model}")`,
  };
}

export const closeSimGarage = (s: GarageSimState): GarageSimState => ({ ...s, step: 'MARKER' });

export const backToSimGarage = (s: GarageSimState): GarageSimState => ({ ...s, step: 'NUI_OPEN' });

/**
 * Copies each row with stored set to 1 and leaves the shared table as it is, so a panel mounted
 * later still starts with the Elegy out.
 */
export const resetGarageSimulation = (): GarageSimState => ({
  step: 'MARKER',
  selectedPlate: 'LS 999',
  cash: 2500,
  vehicles: vehicles.map((v) => ({ ...v, stored: 1 })),
  lastLog: '[Reset] Alle Fahrzeuge wieder in der Garage eingeparkt (stored = 1).',
});

export type GarageEvent = { type: 'open' } | { type: 'spawn'; plate: string } | { type: 'close' } | { type: 'back' } | { type: 'reset' };

/**
 * Covers each event type and has no default, so under strict checks a new type without a case is
 * reported as a missing return.
 */
export function garageReducer(s: GarageSimState, e: GarageEvent): GarageSimState {
  switch (e.type) {
    case 'open':
      return openSimGarage(s);
    case 'spawn':
      return spawnSimVehicle(s, e.plate);
    case 'close':
      return closeSimGarage(s);
    case 'back':
      return backToSimGarage(s);
    case 'reset':
      return resetGarageSimulation();
  }
}
