/*
 * Turns the stored index into a recipe and names the code columns.
 */
import { frameworkRecipes, type FrameworkRecipe } from './frameworkRecipes';

import type { FwTranslatorState } from './translatorState';

export * from './translatorState';

/**
 * An index without an entry, such as 7, gives undefined and falls back to the first recipe.
 */
export const selectedRecipe = (s: FwTranslatorState): FrameworkRecipe => frameworkRecipes[s.recipeIndex] ?? frameworkRecipes[0];

/**
 * as const keeps each field a literal key, so recipe[col.field] type-checks.
 */
export const translatorColumns = [
  { heading: 'ESX Legacy Standard', field: 'esxCode', copyKey: 'fw-esx' },
  { heading: 'QBCore Framework', field: 'qbCode', copyKey: 'fw-qb' },
  { heading: 'ox_lib / Multi-Framework Profi-Weg', field: 'oxLibCode', copyKey: 'fw-ox' },
] as const;
