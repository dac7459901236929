/*
 * Checks the shape of the recipe table, the selection by index and the copy keys of the columns.
 */
import { describe, expect, it } from 'vitest';
import { frameworkRecipes } from './frameworkRecipes';
import { initialFwTranslatorState, RECIPE_COUNT, reduceFwTranslator, selectedRecipe, translatorColumns } from './translatorRules';

describe('framework translator', () => {
  it('five recipes in order, numbered titles, three versions of 5 to 11 lines with a comment first', () => {
    expect(frameworkRecipes.map((r) => [r.id, r.category])).toEqual([
      ['fw-get-player', 'Spieler & Geld'],
      ['fw-money', 'Spieler & Geld'],
      ['fw-job-check', 'Job & Inventar'],
      ['fw-callbacks', 'Callbacks & Events'],
      ['fw-notify', 'UI & Benachrichtigung'],
    ]);
    // The reducer checks against a constant instead of the table, so this line is what keeps the
    // two equal.
    expect(RECIPE_COUNT).toBe(frameworkRecipes.length);
    frameworkRecipes.forEach((r, i) => {
      // Titles carry their own number, so moving a recipe means renumbering it: index 0 must start
      // with "1. ".
      expect(r.title.startsWith(`${i + 1}. `)).toBe(true);
      for (const col of translatorColumns) {
        const code = r[col.field].split('\n');
        expect(code.length).toBeGreaterThanOrEqual(5);
        expect(code.length).toBeLessThanOrEqual(11);
        // Each version has to open with a Lua comment line.
        expect(code[0].startsWith('-- ')).toBe(true);
      }
    });
  });

  it.each([
    [0, 'fw-get-player'],
    [4, 'fw-notify'],
  ])('selecting %d shows %s', (index, id) => {
    expect(selectedRecipe(reduceFwTranslator(initialFwTranslatorState, { type: 'select', index })).id).toBe(id);
  });

  it('an index outside the table keeps the selection, and a bad stored index shows the first', () => {
    // 5 is the first index past the end, as the valid ones run from 0 to 4.
    expect(reduceFwTranslator({ recipeIndex: 2 }, { type: 'select', index: 5 })).toEqual({ recipeIndex: 2 });
    // Skips the reducer to reach the fallback in selectedRecipe.
    expect(selectedRecipe({ recipeIndex: 7 }).id).toBe('fw-get-player');
  });

  it('copy keys of the three columns', () => {
    expect(translatorColumns.map((c) => c.copyKey)).toEqual(['fw-esx', 'fw-qb', 'fw-ox']);
  });
});
