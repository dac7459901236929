// Roleplay hotspots of Los Santos and the controls servers bind most often.

export interface MapLocation {
  /**
   * Must be unique: the panel uses it as React key, and both copy keys of a place are built from
   * it.
   */
  readonly name: string;
  /**
   * Searched along with the name, so "staatsfraktion" finds the police station and the hospital.
   */
  readonly category: string;
  /**
   * Finished Lua text rather than numbers; it is displayed and copied as it stands.
   */
  readonly vec3: string;
  /**
   * The same coordinates with the heading as fourth component.
   */
  readonly vec4: string;
  /**
   * Shown on the card like the colour, but neither is searched: "357" finds no place.
   */
  readonly blipSprite: number;
  readonly blipColor: number;
}

export interface ControlKey {
  /**
   * Unique in the table, as it forms the React key and the copy key. The search compares it as
   * text, so "28" finds 288 and 289.
   */
  readonly id: number;
  readonly keyName: string;
  readonly gtaConstant: string;
  /**
   * Searched too: "inventar" finds the F2 entry through this text alone.
   */
  readonly usageInRP: string;
  /**
   * Displayed and copied but not searched, so "lockvehicle" finds nothing.
   */
  readonly luaSnippet: string;
}

/**
 * Builds both vector texts from one set of numbers, so the two cannot disagree.
 */
const place = (
  name: string,
  category: string,
  [x, y, z]: readonly [number, number, number],
  heading: number,
  blipSprite: number,
  blipColor: number,
): MapLocation => {
  // One fixed decimal gives whole numbers the same form as the rest: -1102 becomes "-1102.0",
  // where a plain conversion would give "-1102".
  const c = [x, y, z].map((n) => n.toFixed(1)).join(', ');
  return { name, category, vec3: `vector3(${c})`, vec4: `vector4(${c}, ${heading.toFixed(1)})`, blipSprite, blipColor };
};

/**
 * This is also the display order. The tests name places by their index here, so inserting or
 * moving an entry shifts the expected numbers.
 */
export const mapLocations: readonly MapLocation[] = [
  place('Würfelpark Hauptgarage (Legion Square)', 'Garage & Treffpunkt', [215.8, -810.1, 30.7], 160, 357, 27),
  place('Mission Row LSPD (Polizeiwache)', 'Staatsfraktion', [441.2, -981.9, 30.7], 90, 60, 38),
  place('Pillbox Hill Medical Center (Krankenhaus)', 'Staatsfraktion', [307.7, -1433.4, 29.9], 50, 61, 1),
  place('Premium Deluxe Motorsport (PDM Autohaus)', 'Tuning & Autohaus', [-33.7, -1102.0, 26.4], 160, 225, 3),
  place("Benny's Original Motor Works (Tuner)", 'Tuning & Autohaus', [-205.6, -1312.8, 31.3], 180, 446, 47),
  place('Los Santos Abschlepphof (Davis Impound)', 'Garage & Treffpunkt', [409.2, -1623.1, 29.3], 230, 68, 47),
  place('Sandy Shores Garage & Airfield', 'Norden & Cayo', [1737.5, 3710.2, 34.1], 20, 357, 27),
  place('Paleto Bay Bank & Garage', 'Norden & Cayo', [-107.2, 6468.5, 31.6], 135, 108, 2),
];

/**
 * Displayed in this order, which a test pins by id, key name and constant.
 */
export const controlKeys: readonly ControlKey[] = [
  {
    id: 38,
    keyName: 'Taste [E]',
    gtaConstant: 'INPUT_PICKUP',
    usageInRP: 'Die Standard-Interaktionstaste: Garage, Shop oder Geldautomat öffnen.',
    luaSnippet: 'if IsControlJustReleased(0, 38) then\n  OpenGarageMenu()\nend',
  },
  {
    id: 73,
    keyName: 'Taste [X]',
    gtaConstant: 'INPUT_VEH_DUCK',
    usageInRP: 'Hände hoch oder eine laufende Animation abbrechen.',
    luaSnippet: 'if IsControlJustReleased(0, 73) then\n  ClearPedTasks(PlayerPedId())\nend',
  },
  {
    id: 182,
    keyName: 'Taste [L]',
    gtaConstant: 'INPUT_CELLPHONE_CAMERA_FOCUS_LOCK',
    usageInRP: 'Fahrzeug auf- und abschließen – besser über ein Key-Mapping, das der Spieler ändern kann.',
    luaSnippet: "RegisterKeyMapping('lockvehicle', 'Fahrzeug auf-/abschließen', 'keyboard', 'L')",
  },
  {
    id: 24,
    keyName: 'Linke Maustaste [LMB]',
    gtaConstant: 'INPUT_ATTACK',
    usageInRP: 'Schießen und Schlagen in Safezones wie dem Krankenhaus blockieren.',
    luaSnippet: 'DisableControlAction(0, 24, true) -- jeden Frame in der Safezone aufrufen',
  },
  {
    id: 288,
    keyName: 'Taste [F1]',
    gtaConstant: 'INPUT_REPLAY_START_STOP_RECORDING',
    usageInRP: 'Radialmenü oder Handy öffnen.',
    luaSnippet: "RegisterKeyMapping('radialmenu', 'Radialmenü öffnen', 'keyboard', 'F1')",
  },
  {
    id: 289,
    keyName: 'Taste [F2]',
    gtaConstant: 'INPUT_REPLAY_START_STOP_RECORDING_SECONDARY',
    usageInRP: 'Das Inventar des Spielers öffnen.',
    luaSnippet: "RegisterKeyMapping('inventory', 'Inventar öffnen', 'keyboard', 'F2')",
  },
  {
    id: 167,
    keyName: 'Taste [F6]',
    gtaConstant: 'INPUT_SELECT_CHARACTER_FRANKLIN',
    usageInRP: 'Das Job-Menü für Polizei, Medic oder Mechaniker.',
    luaSnippet: "RegisterKeyMapping('jobmenu', 'Job-Menü öffnen', 'keyboard', 'F6')",
  },
  {
    id: 20,
    keyName: 'Taste [Z / Y]',
    gtaConstant: 'INPUT_MULTIPLAYER_INFO',
    usageInRP: 'Scoreboard anzeigen oder die Sprachreichweite umschalten.',
    luaSnippet: 'if IsControlJustPressed(0, 20) then\n  ToggleScoreboard()\nend',
  },
];
