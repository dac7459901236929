// Record shapes of the lesson modules, as far as the level player's simulator
// modal and the visual simulator read them. Stand-in of the simulator
// subsystem until its full catalogue lands; the names are the catalogue's own.

export type PreviewType =
  | 'CONSOLE_AND_MEMORY'
  | 'GTA_WORLD_RADAR'
  | 'NUI_HUD_DESIGNER'
  | 'SQL_DATABASE_VIEWER'
  | 'FULL_GARAGE_SYSTEM';

export type LessonZone = 'CLIENT' | 'SERVER' | 'MANIFEST' | 'NUI' | 'DATABASE';
export type FileZone = LessonZone | 'BRIDGE';
export type NetworkSide = 'CLIENT' | 'SERVER' | 'NUI' | 'DATABASE';

export interface HudState {
  readonly cash?: number;
  readonly bank?: number;
  readonly job?: string;
  readonly vehicleSpawned?: string;
  readonly notification?: string;
  readonly nuiOpen?: boolean;
  readonly blipActive?: boolean;
  readonly markerActive?: boolean;
}

export interface NetworkFlow {
  readonly from: NetworkSide;
  readonly to: NetworkSide;
  readonly payload: string;
}

export interface VisualEffect {
  readonly title: string;
  readonly description: string;
  readonly memoryChange?: Readonly<Record<string, string | number | boolean>>;
  readonly hudState?: HudState;
  readonly consoleOutput?: string;
  readonly networkFlow?: NetworkFlow;
  readonly uiHighlight?: string;
  readonly dbRowHighlight?: string;
}

export interface LessonLine {
  /** Position in its file from 1; a block of lines counts as one. */
  readonly lineNumber: number;
  readonly code: string;
  readonly whatItDoes: string;
  readonly whyWeUseIt: string;
  readonly zone: LessonZone;
  readonly visualEffect: VisualEffect;
}

export interface LessonFile {
  readonly fileName: string;
  readonly language: string;
  readonly zone: FileZone;
  readonly description: string;
  readonly lines: readonly LessonLine[];
}

export interface LessonModule {
  readonly id: string;
  readonly levelNumber: number;
  readonly title: string;
  readonly previewType: PreviewType;
  readonly files: readonly LessonFile[];
}
