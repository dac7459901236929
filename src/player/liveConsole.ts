// What the live console under the concept steps of the early levels shows.

export type LiveConsoleKind = 'ECHO' | 'CHAT_COMMAND' | 'CASH_SLIDER' | 'DISTANCE_SLIDER' | 'NONE';

export function liveConsoleKind(levelNumber: number): LiveConsoleKind {
  switch (levelNumber) {
    case 1:
    case 2:
      return 'ECHO';
    case 6:
      return 'CHAT_COMMAND';
    case 3:
    case 7:
      return 'CASH_SLIDER';
    case 9:
    case 10:
      return 'DISTANCE_SLIDER';
    default:
      return 'NONE';
  }
}

/** The console's text each time a step is shown. */
export function consoleStartText(levelNumber: number): string {
  if (levelNumber === 1) return 'Hallo Game World!';
  if (levelNumber === 2) return 'Max_Mustermann';
  if (levelNumber === 6) return '/hilfe';
  return '';
}

export const SLIDER_START_VALUE = 500;

export const isHelpCommand = (text: string): boolean => text.trim().toLowerCase() === '/hilfe';
