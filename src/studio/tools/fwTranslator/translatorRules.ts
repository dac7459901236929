import { frameworkRecipes, type FrameworkRecipe } from './frameworkRecipes';

export interface FwTranslatorState {
  readonly recipeIndex: number;
}

export type FwTranslatorAction = { readonly type: 'select'; readonly index: number };

export const initialFwTranslatorState: FwTranslatorState = { recipeIndex: 0 };

export const reduceFwTranslator = (s: FwTranslatorState, a: FwTranslatorAction): FwTranslatorState =>
  a.type === 'select' && frameworkRecipes[a.index] ? { recipeIndex: a.index } : s;

export const selectedRecipe = (s: FwTranslatorState): FrameworkRecipe => frameworkRecipes[s.recipeIndex] ?? frameworkRecipes[0];

export const translatorColumns = [
  { heading: 'ESX Legacy Standard', field: 'esxCode', copyKey: 'fw-esx' },
  { heading: 'QBCore Framework', field: 'qbCode', copyKey: 'fw-qb' },
  { heading: 'ox_lib / Multi-Framework Profi-Weg', field: 'oxLibCode', copyKey: 'fw-ox' },
] as const;
