/*
 * Shows one framework recipe at a time as code columns side by side, with a row of buttons to
 * choose it and a tip below. A click dispatches the recipe's table index, the reducer checks it,
 * and selectedRecipe turns the stored index back into the recipe drawn here. The columns come from
 * translatorColumns, whose field names pick the code text out of the recipe.
 */
import { soundEngine } from '../../../core/soundEngine';
import type { StudioToolPanelProps } from '../../toolTypes';
import { cardClass, chipClass, choiceClass, CodeBox, CopyButton } from '../shared/ToolUi';
import { frameworkRecipes } from './frameworkRecipes';
import { selectedRecipe, translatorColumns, type FwTranslatorAction, type FwTranslatorState } from './translatorRules';

/**
 * Matched to translatorColumns by position, so a further column needs a further entry here.
 */
const columnTint = ['border-amber-400/30', 'border-sky-400/30', 'border-emerald-400/30'];

export function FwTranslatorPanel({ state, dispatch, ctx }: StudioToolPanelProps<FwTranslatorState, FwTranslatorAction>) {
  // This is the table's own object, not a copy, so r === recipe below marks exactly the chosen
  // button.
  const recipe = selectedRecipe(state);
  return (
    <div className="space-y-4">
      <div className="flex flex-wrap gap-2">
        {frameworkRecipes.map((r, i) => (
          <button
            key={r.id}
            type="button"
            aria-pressed={r === recipe}
            onClick={() => {
              soundEngine.playTap();
              // The index must be below RECIPE_COUNT; a recipe added to the table without raising
              // that constant would get a button that changes nothing.
              dispatch({ type: 'select', index: i });
            }}
            className={choiceClass(r === recipe)}
          >
            {r.title}
          </button>
        ))}
      </div>
      <section className={cardClass}>
        <div className="flex flex-wrap items-center gap-2">
          <h3 className="font-bold text-white">{recipe.title}</h3>
          <span className={`${chipClass} border-purple-400/40 text-purple-200`}>{recipe.category}</span>
        </div>
        <p className="text-sm text-gray-300">{recipe.description}</p>
      </section>
      <div className="grid gap-3 xl:grid-cols-3">
        {translatorColumns.map((col, i) => (
          <section key={col.copyKey} data-testid={col.copyKey} className={`rounded-2xl border bg-white/[0.03] p-3 ${columnTint[i]}`}>
            <CodeBox
              title={col.heading}
              action={
                <CopyButton ctx={ctx} copyKey={col.copyKey} text={recipe[col.field]}>
                  Kopieren
                </CopyButton>
              }
              code={recipe[col.field]}
            />
          </section>
        ))}
      </div>
      <p className="rounded-xl border border-amber-400/30 bg-amber-400/10 p-3 text-sm text-amber-100">
        <span className="font-bold">Senior-Architektur-Tipp:</span> {recipe.seniorAdvice}
      </p>
    </div>
  );
}
