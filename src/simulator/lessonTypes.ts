// Record shapes of the ten lesson modules and their explained code lines.

export type PreviewType =
  | 'CONSOLE_AND_MEMORY'
  | 'GTA_WORLD_RADAR'
  | 'NUI_HUD_DESIGNER'
  | 'SQL_DATABASE_VIEWER'
  | 'FULL_GARAGE_SYSTEM';

/**
 * A module lists its languages from this full set, where FULLSTACK can stand beside the concrete
 * ones.
 */
export type LessonLanguage = 'LUA' | 'FXMANIFEST' | 'HTML' | 'CSS' | 'JS' | 'SQL' | 'ESX' | 'QBCORE' | 'OX_LIB' | 'FULLSTACK';
/**
 * Derived with Exclude, so a language added to LessonLanguage becomes valid for files at once.
 * FULLSTACK is left out because it describes a whole module: a single file must name one concrete
 * language.
 */
export type FileLanguage = Exclude<LessonLanguage, 'FULLSTACK'>;
export type LessonZone = 'CLIENT' | 'SERVER' | 'MANIFEST' | 'NUI' | 'DATABASE';
/**
 * A file may be BRIDGE, but LessonLine.zone may not: each line inside such a file still has to
 * name one of the five LessonZone values.
 */
export type FileZone = LessonZone | 'BRIDGE';
export type NetworkSide = 'CLIENT' | 'SERVER' | 'NUI' | 'DATABASE';
export type UiHighlight = 'wrapper' | 'header' | 'title' | 'close-btn' | 'grid' | 'body-transparent' | 'panel-style' | 'title-glow' | 'spawn-btn';
export type DbRowHighlight = 'schema' | 'columns' | 'all' | 'select-owner' | 'update-plate';

/**
 * Every field is optional, and absence means the line says nothing about that part of the HUD.
 * ConsoleMemoryView compares cash and bank with undefined, so a 0 is still displayed, while an
 * empty job, vehicleSpawned or notification is treated like a missing one.
 */
export interface HudState {
  readonly cash?: number;
  readonly bank?: number;
  readonly job?: string;
  readonly vehicleSpawned?: string;
  readonly notification?: string;
  /**
   * Has three readings: HudDesignerView shows the focus as off for false alone, so leaving the
   * field out counts as open.
   */
  readonly nuiOpen?: boolean;
  /**
   * Typed as true rather than boolean: the inactive case is written by omitting the field, and
   * false does not compile. The same holds for markerActive.
   */
  readonly blipActive?: true;
  readonly markerActive?: true;
}

export interface NetworkFlow {
  readonly from: NetworkSide;
  readonly to: NetworkSide;
  readonly payload: string;
}

export interface VisualEffect {
  readonly title: string;
  readonly description: string;
  /** The whole set of values after the line, in display order. */
  readonly memoryChange?: Readonly<Record<string, string | number | boolean>>;
  readonly hudState?: HudState;
  readonly consoleOutput?: string;
  readonly networkFlow?: NetworkFlow;
  readonly uiHighlight?: UiHighlight;
  readonly dbRowHighlight?: DbRowHighlight;
}

export interface LineToken {
  readonly token: string;
  readonly meaning: string;
  readonly type: 'native' | 'keyword' | 'property' | 'variable' | 'sql' | 'event' | 'string';
}

export interface LessonLine {
  /** Position in its file from 1; a block of lines counts as one. */
  readonly lineNumber: number;
  readonly code: string;
  readonly whatItDoes: string;
  readonly whyWeUseIt: string;
  readonly zone: LessonZone;
  readonly tokens?: readonly LineToken[];
  readonly visualEffect: VisualEffect;
}

export interface LessonFile {
  readonly fileName: string;
  readonly language: FileLanguage;
  readonly zone: FileZone;
  readonly description: string;
  readonly lines: readonly LessonLine[];
}

export interface LessonChallenge {
  readonly question: string;
  readonly hint: string;
  readonly starterCode: string;
  readonly solutionCode: string;
  readonly requiredSnippets: readonly string[];
  readonly explanationOnSuccess: string;
}

export interface LessonQuizQuestion {
  readonly question: string;
  /**
   * A tuple of exactly three, paired with the literal type of correctIndex so that the index can't
   * point outside the options. Adding a fourth answer means widening both types together.
   */
  readonly options: readonly [string, string, string];
  readonly correctIndex: 0 | 1 | 2;
  readonly explanation: string;
}

export interface LessonModule {
  readonly id: string;
  readonly levelNumber: number;
  readonly tier: number;
  readonly tierName: string;
  readonly title: string;
  readonly subtitle: string;
  readonly xpReward: number;
  readonly estimatedMinutes: number;
  readonly languages: readonly LessonLanguage[];
  readonly frameworkBadge: 'Grundlagen' | 'Standalone' | 'ESX' | 'Full-Stack';
  readonly summary: string;
  readonly beginnerAnalogy: { readonly title: string; readonly text: string };
  /**
   * Partial over four fixed keys: a module describes just the sides it touches, so a reader must
   * expect each entry to be undefined.
   */
  readonly architectureFlow: Readonly<Partial<Record<'client' | 'nui' | 'server' | 'database', string>>>;
  readonly previewType: PreviewType;
  readonly files: readonly LessonFile[];
  readonly challenge: LessonChallenge;
  readonly quiz: readonly LessonQuizQuestion[];
}

/**
 * Keys run from 1 to 6 and match LessonModule.tier. The key type is plain number, so the compiler
 * doesn't stop a tier such as 7, which would find no name here.
 */
export const tierNames: Readonly<Record<number, string>> = {
  1: 'Stufe 1: Lua & FiveM Fundament',
  2: 'Stufe 2: FiveM Client & Server Scripting',
  3: 'Stufe 3: NUI Web-Interfaces (HTML, CSS & JS)',
  4: 'Stufe 4: SQL & Datenbanken (oxmysql)',
  5: 'Stufe 5: Multiplayer Frameworks (ESX, QBCore & ox_lib)',
  6: 'Stufe 6: Das Meisterstück (Full-Stack Garagen-System)',
};
