/**
 * Keeps the selected recipe as a table index.
 */
export interface FwTranslatorState {
  readonly recipeIndex: number;
}

export type FwTranslatorAction = { readonly type: 'select'; readonly index: number };

/** Pinned to the recipe table by a test. */
export const RECIPE_COUNT = 5;

export const initialFwTranslatorState: FwTranslatorState = { recipeIndex: 0 };

/**
 * isInteger also refuses 1.5 and NaN; a refused index returns the same state object, so the
 * selection stays.
 */
export const reduceFwTranslator = (s: FwTranslatorState, a: FwTranslatorAction): FwTranslatorState =>
  a.type === 'select' && Number.isInteger(a.index) && a.index >= 0 && a.index < RECIPE_COUNT ? { recipeIndex: a.index } : s;
