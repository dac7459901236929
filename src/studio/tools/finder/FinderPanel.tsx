/*
 * Draws the finder: one search field on top, the matching map places in one column and the
 * matching game controls in the other. The panel holds no state of its own. Each change of the
 * field is dispatched as setSearch, the new text comes back through the state prop, and both lists
 * are filtered again from it during that render. Every entry carries copy buttons whose text and
 * key come from the entry itself, so the copied text is the one on display.
 */
import { Search } from 'lucide-react';
import { CodeHighlighter } from '../../../player/CodeHighlighter';
import type { StudioToolPanelProps } from '../../toolTypes';
import { cardClass, chipClass, CopyButton, fieldClass } from '../shared/ToolUi';
import { controlKey, matchingControls, matchingLocations, vec3Key, vec4Key, type FinderAction, type FinderState } from './finderRules';

/**
 * Shared by the vector3 and vector4 buttons of a place, so the two look alike; the Lua button
 * passes no class of its own.
 */
const coordButton =
  'inline-flex items-center gap-1.5 rounded-lg bg-black/40 px-2 py-1 font-mono text-[11px] text-emerald-200 hover:bg-white/10';

/**
 * The input is controlled by state.search, so it shows a typed character once the reducer has
 * stored it. Places use their name as React key and controls their id, which must therefore stay
 * unique within each table.
 */
export function FinderPanel({ state, dispatch, ctx }: StudioToolPanelProps<FinderState, FinderAction>) {
  // The text goes in as typed, because the rule lower-cases it itself. An empty field matches
  // every entry, so the panel starts with both full lists.
  const places = matchingLocations(state.search);
  // One query may fill one column and leave the other empty: "38" finds no place, but it does find
  // the control with id 38.
  const controls = matchingControls(state.search);
  return (
    <div className="space-y-4">
      <section className={cardClass}>
        <p className="text-sm font-semibold text-gray-300">Filtere Los Santos Orte oder GTA V Tasten-IDs:</p>
        <label className="relative block">
          <Search size={14} aria-hidden className="absolute left-3 top-1/2 -translate-y-1/2 text-gray-500" />
          <input
            className={`${fieldClass} pl-8`}
            placeholder="Suche Ort oder Taste (z.B. Würfelpark, 38, E, LSPD)..."
            value={state.search}
            onChange={(e) => dispatch({ type: 'setSearch', value: e.target.value })}
          />
        </label>
      </section>
      <div className="grid gap-4 lg:grid-cols-2">
        <section aria-label="Orte" className="space-y-3">
          <h3 className="font-bold">Los Santos RP-Hotspots (vector3, vector4 & Blip-IDs)</h3>
          {places.map((l) => (
            <article key={l.name} data-testid="finder-place" className={cardClass}>
              <span className={`${chipClass} border-emerald-400/40 text-emerald-200`}>{l.category}</span>
              <h4 className="font-bold text-white">{l.name}</h4>
              <p className="text-xs text-gray-400">
                Blip #{l.blipSprite} | Farbe #{l.blipColor}
              </p>
              <div className="flex flex-wrap gap-2">
                <CopyButton ctx={ctx} copyKey={vec3Key(l)} text={l.vec3} showMark className={coordButton}>
                  {l.vec3}
                </CopyButton>
                <CopyButton ctx={ctx} copyKey={vec4Key(l)} text={l.vec4} showMark className={coordButton}>
                  {l.vec4}
                </CopyButton>
              </div>
            </article>
          ))}
        </section>
        <section aria-label="Tasten" className="space-y-3">
          <h3 className="font-bold">Wichtigste GTA V Tasten-IDs (IsControlJustReleased & KeyMapping)</h3>
          {controls.map((c) => (
            <article key={c.id} data-testid="finder-control" className={cardClass}>
              <div className="flex flex-wrap items-center justify-between gap-2">
                <p className="text-sm">
                  <span className="font-mono font-bold text-amber-200">ID {c.id}</span>{' '}
                  <span className="font-bold text-white">{c.keyName}</span>{' '}
                  <span className="font-mono text-xs text-gray-400">({c.gtaConstant})</span>
                </p>
                <CopyButton ctx={ctx} copyKey={controlKey(c)} text={c.luaSnippet} showMark>
                  Lua
                </CopyButton>
              </div>
              <p className="text-xs text-gray-300">{c.usageInRP}</p>
              <CodeHighlighter code={c.luaSnippet} label={`Lua: ${c.keyName}`} />
            </article>
          ))}
        </section>
      </div>
    </div>
  );
}
