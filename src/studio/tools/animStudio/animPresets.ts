// Five role-play actions with the game's animation dictionary and clip names.

export interface AnimPreset {
  /**
   * Serves as the React key of the preset's button, so it must be unique. The state does not store
   * it; it stores the position in the list.
   */
  readonly id: string;
  /**
   * Also becomes the progress bar label when the preset is picked, with "..." appended.
   */
  readonly title: string;
  readonly useCase: string;
  readonly animDict: string;
  readonly animName: string;
  /**
   * Written into the Lua code and also decides `disable.move` in the ox_lib form: 1 gives true,
   * while 49 and 16 give false.
   */
  readonly defaultFlag: number;
  /**
   * Nothing in the types ties this text to `defaultFlag`; a changed flag needs the matching
   * constant as well.
   */
  readonly flagExplanation: string;
  /**
   * Milliseconds, so 6000 is six seconds. The native form uses it for both the animation and the
   * wait after it.
   */
  readonly durationMs: number;
}

const FLAG_1 =
  'Flag 1 spielt die Animation in einer Schleife mit dem ganzen Körper ab – der Spieler bleibt dabei an seinem Platz stehen.';
const FLAG_49 =
  'Flag 49 bewegt nur den Oberkörper (Loop + Upper Body + steuerbar) – der Spieler kann währenddessen weiterlaufen.';
const FLAG_16 =
  'Flag 16 spielt die Animation genau einmal ab und friert den Spieler am Ende nicht in der letzten Pose ein.';

/**
 * The order carries meaning because the state refers to a preset by index. Row 0 is the starting
 * choice and the fallback, and the initial label in `initialAnimStudioState` is worded for it.
 */
export const animPresets: readonly AnimPreset[] = [
  {
    id: 'anim-repair',
    title: 'Fahrzeug-Motor reparieren (Mechaniker)',
    useCase: 'Wird gespielt, während der Mechaniker unter der Motorhaube einen Schaden behebt.',
    animDict: 'mini@repair',
    animName: 'fixing_a_ped',
    defaultFlag: 1,
    flagExplanation: FLAG_1,
    durationMs: 6000,
  },
  {
    id: 'anim-cpr',
    title: 'Herzdruckmassage (Medic)',
    useCase: 'Der Rettungsdienst belebt einen bewusstlosen Spieler am Boden wieder.',
    animDict: 'mini@cpr@char_a@cpr_str',
    animName: 'cpr_pumpchest',
    defaultFlag: 1,
    flagExplanation: FLAG_1,
    durationMs: 8000,
  },
  {
    id: 'anim-clipboard',
    title: 'Notizen auf Klemmbrett (Gutachter / Polizei)',
    useCase: 'Für Fahrzeuggutachten, Strafzettel oder Protokolle, während man neben dem Fahrzeug hergeht.',
    animDict: 'amb@world_human_clipboard@male@base',
    animName: 'base',
    defaultFlag: 49,
    flagExplanation: FLAG_49,
    durationMs: 4000,
  },
  {
    id: 'anim-handsup',
    title: 'Hände hoch (Überfall / Kontrolle)',
    useCase: 'Bei einem Überfall oder einer Polizeikontrolle hebt der Spieler die Hände.',
    animDict: 'random@mugging3',
    animName: 'handsup_standing_base',
    defaultFlag: 49,
    flagExplanation: FLAG_49,
    durationMs: 5000,
  },
  {
    id: 'anim-lockpick',
    title: 'Schloss knacken (Einbruch)',
    useCase: 'Beim Aufbrechen einer Fahrzeugtür oder eines Zündschlosses mit dem Dietrich.',
    animDict: 'veh@break_in@0h@p_m_one@',
    animName: 'low_force_entry_ds',
    defaultFlag: 16,
    flagExplanation: FLAG_16,
    durationMs: 5000,
  },
];
