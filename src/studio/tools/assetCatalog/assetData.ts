// Ten game assets with their exact model names and spawn code that streams the model first.

export type AssetCategory = 'VEHICLE' | 'WEAPON' | 'PED' | 'PROP';

/**
 * One catalogue card. Display name, model name and usage hint are searched; category and snippet
 * are not.
 */
export interface AssetEntry {
  /**
   * Has to be unique: it is the React key of the card and the stem of both copy keys.
   */
  readonly id: string;
  readonly category: AssetCategory;
  readonly displayName: string;
  /**
   * Shown and copied exactly as written. The snippet builder gets the same name as a separate
   * literal, so a change has to be made in both places.
   */
  readonly modelName: string;
  readonly usageHint: string;
  readonly luaSpawnSnippet: string;
}

/**
 * The three Lua lines that vehicles, peds and props start with. The model is requested and then
 * polled every 10 ms, because the create calls that follow need it loaded; `Wait` lets the game go
 * on meanwhile.
 */
const streamLines = (model: string): string[] => [
  `local model = joaat('${model}')`,
  'RequestModel(model)',
  'while not HasModelLoaded(model) do Wait(10) end',
];

/**
 * Three streaming lines plus the create call give four lines; `full` adds two more for six. The
 * release comes last, once the vehicle has been created. `coords` is not defined by the snippet
 * and has to exist where it is pasted.
 */
const vehicle = (model: string, full: boolean): string =>
  [
    ...streamLines(model),
    'local vehicle = CreateVehicle(model, coords.x, coords.y, coords.z, 90.0, true, false)',
    ...(full ? ['TaskWarpPedIntoVehicle(PlayerPedId(), vehicle, -1)', 'SetModelAsNoLongerNeeded(model)'] : []),
  ].join('\n');

/**
 * A single line without `streamLines`. The ammo count lands in the text as it is: 120 ends the
 * call with `120, false, true)`.
 */
const weapon = (name: string, ammo: number): string => `GiveWeaponToPed(PlayerPedId(), joaat('${name}'), ${ammo}, false, true)`;

/**
 * The heading is a string so that its decimals survive: '180.0' stays `180.0` in the Lua, while
 * the number 180.0 would be printed as `180`. Seven lines in all, the last three keeping the ped
 * in place, unharmed and unmoved by events around it.
 */
const ped = (model: string, heading: string): string =>
  [
    ...streamLines(model),
    `local ped = CreatePed(4, model, coords.x, coords.y, coords.z - 1.0, ${heading}, false, true)`,
    'FreezeEntityPosition(ped, true)',
    'SetEntityInvincible(ped, true)',
    'SetBlockingOfNonTemporaryEvents(ped, true)',
  ].join('\n');

/**
 * The object is set on the ground before it is frozen, so it is held where it came to rest. Six
 * lines in all.
 */
const prop = (model: string): string =>
  [
    ...streamLines(model),
    'local object = CreateObject(model, coords.x, coords.y, coords.z, true, true, false)',
    'PlaceObjectOnGroundProperly(object)',
    'FreezeEntityPosition(object, true)',
  ].join('\n');

/**
 * The array order is the display order, and a test compares the first two entries by index. Only
 * the first vehicle uses the `full` snippet.
 */
export const assetCatalog: readonly AssetEntry[] = [
  {
    id: 'veh-sultanrs',
    category: 'VEHICLE',
    displayName: 'Karin Sultan RS (Tuning-Klassiker)',
    modelName: 'sultanrs',
    usageHint: 'Beliebtes Startfahrzeug in Autohäusern und Tuning-Werkstätten.',
    luaSpawnSnippet: vehicle('sultanrs', true),
  },
  {
    id: 'veh-adder',
    category: 'VEHICLE',
    displayName: 'Truffade Adder (Supersportwagen)',
    modelName: 'adder',
    usageHint: 'Das teure Luxusauto für VIP-Händler und Rennevents.',
    luaSpawnSnippet: vehicle('adder', false),
  },
  {
    id: 'veh-police3',
    category: 'VEHICLE',
    displayName: 'Police Interceptor (LSPD Streifenwagen)',
    modelName: 'police3',
    usageHint: 'Standard-Dienstwagen der Polizeifraktion in der Mission Row.',
    luaSpawnSnippet: vehicle('police3', false),
  },
  {
    id: 'veh-ambulance',
    category: 'VEHICLE',
    displayName: 'Ambulance (Rettungswagen)',
    modelName: 'ambulance',
    usageHint: 'Einsatzfahrzeug des Rettungsdienstes am Pillbox Hill Krankenhaus.',
    luaSpawnSnippet: vehicle('ambulance', false),
  },
  {
    id: 'wep-combatpistol',
    category: 'WEAPON',
    displayName: 'Combat Pistol (Dienstwaffe)',
    modelName: 'WEAPON_COMBATPISTOL',
    usageHint: 'Die typische Dienstwaffe der Polizei, ausgegeben in der Waffenkammer.',
    luaSpawnSnippet: weapon('WEAPON_COMBATPISTOL', 120),
  },
  {
    id: 'wep-stungun',
    category: 'WEAPON',
    displayName: 'Taser (Stun Gun)',
    modelName: 'WEAPON_STUNGUN',
    usageHint: 'Nicht tödliche Festnahme bei Polizeieinsätzen.',
    luaSpawnSnippet: weapon('WEAPON_STUNGUN', 1),
  },
  {
    id: 'wep-carbinerifle',
    category: 'WEAPON',
    displayName: 'Carbine Rifle (Sturmgewehr)',
    modelName: 'WEAPON_CARBINERIFLE',
    usageHint: 'Schwere Bewaffnung für SWAT-Einheiten und Banküberfälle.',
    luaSpawnSnippet: weapon('WEAPON_CARBINERIFLE', 250),
  },
  {
    id: 'ped-cop',
    category: 'PED',
    displayName: 'LSPD Polizist (NPC am Empfang)',
    modelName: 's_m_y_cop_01',
    usageHint: 'Unverwundbarer NPC am Tresen der Polizeiwache oder an der Waffenkammer.',
    luaSpawnSnippet: ped('s_m_y_cop_01', '180.0'),
  },
  {
    id: 'ped-doctor',
    category: 'PED',
    displayName: 'Arzt (NPC im Krankenhaus)',
    modelName: 's_m_m_doctor_01',
    usageHint: 'Behandelt Spieler am Empfang, wenn kein Medic im Dienst ist.',
    luaSpawnSnippet: ped('s_m_m_doctor_01', '90.0'),
  },
  {
    id: 'prop-barrier',
    category: 'PROP',
    displayName: 'Absperrbarriere (Baustelle / Unfall)',
    modelName: 'prop_barrier_work05',
    usageHint: 'Straßensperre, die Polizei und Abschleppdienst an Unfallorten aufstellen.',
    luaSpawnSnippet: prop('prop_barrier_work05'),
  },
];
