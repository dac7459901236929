/*
 * Draws the asset catalogue: filter buttons, a search field and one card per matching asset. It
 * keeps no state of its own. Clicks and typing are dispatched as actions, and the list is worked
 * out again from the resulting state on the next render. Each card offers two texts to copy, the
 * bare model name and the Lua snippet, under separate keys built from the entry's id.
 */
import { codeTyping } from '../../../core/codeTyping';
import { Search } from 'lucide-react';
import { soundEngine } from '../../../core/soundEngine';
import type { StudioToolPanelProps } from '../../toolTypes';
import { cardClass, chipClass, choiceClass, CodeBox, CopyButton, fieldClass } from '../shared/ToolUi';
import { assetFilters, luaKey, matchingAssets, modelKey, type AssetCatalogAction, type AssetCatalogState } from './assetRules';

export function AssetCatalogPanel({ state, dispatch, ctx }: StudioToolPanelProps<AssetCatalogState, AssetCatalogAction>) {
  // Filter and search apply together, in catalogue order. When nothing matches, the grid is simply
  // empty.
  const entries = matchingAssets(state);
  // The search field spreads `codeTyping` before its own placeholder, value and handler, so these
  // win over props of the same name.
  return (
    <div className="space-y-4">
      <div className="flex flex-wrap gap-2">
        {assetFilters.map((f) => (
          <button
            key={f.id}
            type="button"
            aria-pressed={state.filter === f.id}
            onClick={() => {
              // The tap sounds on every click, also on the filter that is already active.
              soundEngine.playTap();
              // The reducer checks the value against `assetFilters`, the same table these buttons
              // are built from, so each button's id is accepted.
              dispatch({ type: 'setFilter', value: f.id });
            }}
            className={choiceClass(state.filter === f.id)}
          >
            {f.label}
          </button>
        ))}
      </div>
      <label className="relative block">
        <Search size={14} aria-hidden className="absolute left-3 top-1/2 -translate-y-1/2 text-gray-500" />
        <input
          className={`${fieldClass} pl-8`}
          {...codeTyping}
          placeholder="Suche Modell (z.B. sultanrs, police, WEAPON, cop)..."
          value={state.search}
          onChange={(e) => dispatch({ type: 'setSearch', value: e.target.value })}
        />
      </label>
      <div className="grid gap-4 lg:grid-cols-2">
        {entries.map((e) => (
          <article key={e.id} data-testid="asset-card" className={cardClass}>
            <span className={`${chipClass} border-sky-400/40 text-sky-200`}>{e.category}</span>
            <h4 className="font-bold text-white">{e.displayName}</h4>
            <CopyButton
              ctx={ctx}
              copyKey={modelKey(e)}
              text={e.modelName}
              showMark
              title="Modellnamen kopieren"
              className="inline-flex flex-row-reverse items-center gap-1.5 rounded-lg bg-black/40 px-2 py-1 font-mono text-xs text-emerald-200 hover:bg-white/10"
            >
              "{e.modelName}"
            </CopyButton>
            <p className="text-xs text-gray-300">{e.usageHint}</p>
            <CodeBox
              title="Fertiger Spawn-Code (absturzsicher mit Streaming):"
              action={
                <CopyButton ctx={ctx} copyKey={luaKey(e)} text={e.luaSpawnSnippet}>
                  Lua kopieren
                </CopyButton>
              }
              code={e.luaSpawnSnippet}
            />
          </article>
        ))}
      </div>
    </div>
  );
}
