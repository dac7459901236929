/*
 * Holds the generator's settings together with the last export message, and the pure reducer that
 * changes them. The panel sends actions and gets a new state object back; the export's text
 * returns the same way, and its opening words decide whether it counts as a failure. The tool
 * object ties this to the panel.
 */
import type { StudioTool } from '../../toolTypes';
import type { GeneratorFramework, GeneratorSettings } from './resourceFiles';

export interface GeneratorState extends GeneratorSettings {
  /**
   * Null until an export has answered. Later edits to the settings leave the message standing.
   */
  readonly exportMessage: string | null;
  /** Whether the message tells of a failure (drawn red). */
  readonly exportFailed: boolean;
}

export type GeneratorAction =
  | { readonly type: 'name'; readonly name: string }
  | { readonly type: 'framework'; readonly framework: GeneratorFramework }
  | { readonly type: 'option'; readonly option: 'nui' | 'oxmysql' | 'oxlib'; readonly on: boolean }
  | { readonly type: 'exported'; readonly message: string };

export const initialGeneratorState: GeneratorState = {
  resourceName: 'qz_custom_garage',
  framework: 'ESX',
  nui: true,
  oxmysql: true,
  oxlib: true,
  exportMessage: null,
  exportFailed: false,
};

export function reduceGenerator(state: GeneratorState, action: GeneratorAction): GeneratorState {
  switch (action.type) {
    case 'name':
      return { ...state, resourceName: action.name };
    case 'framework':
      return { ...state, framework: action.framework };
    case 'option':
      // The option's name is the field's name, so `{ option: 'nui', on: false }` sets `nui` to
      // false.
      return { ...state, [action.option]: action.on };
    case 'exported':
      // Each answer replaces the message, so the last to arrive is the one shown.
      return { ...state, exportMessage: action.message, exportFailed: action.message.startsWith('Fehler beim Export:') };
    default:
      return state;
  }
}

export const generatorTool: StudioTool<GeneratorState, GeneratorAction> = {
  id: 'GENERATOR',
  // The dynamic import fetches the panel's code only when `load` is called.
  load: () => import('./GeneratorPanel').then((m) => m.GeneratorPanel),
  initialState: () => initialGeneratorState,
  reduce: reduceGenerator,
};
