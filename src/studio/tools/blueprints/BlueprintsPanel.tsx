/*
 * Shows the blueprint catalogue as a row of cards and, below it, the chosen blueprint's files as
 * tabs with a copy button and highlighted source. What is chosen lives in the tool's state as
 * indexes; helpers from blueprintRules turn them into the blueprint and file to draw. A click
 * sends an index back through dispatch, and the next render shows the result.
 */
import { FileCode } from 'lucide-react';
import { soundEngine } from '../../../core/soundEngine';
import { CodeHighlighter } from '../../../player/CodeHighlighter';
import type { StudioToolPanelProps } from '../../toolTypes';
import { cardClass, chipClass, CopyButton } from '../shared/ToolUi';
import { blueprintCatalog } from './blueprintCatalog';
import { shownBlueprint, shownFile, shownFileIndex, type BlueprintsAction, type BlueprintsState } from './blueprintRules';

export function BlueprintsPanel({ state, dispatch, ctx }: StudioToolPanelProps<BlueprintsState, BlueprintsAction>) {
  // Cards are marked by b === blueprint, so this has to be the catalogue's own object; an equal
  // copy would leave every card unmarked.
  const blueprint = shownBlueprint(state);
  const fileIndex = shownFileIndex(state);
  // One file object feeds the copy button, its key and the highlighter, so the text copied is the
  // text shown.
  const file = shownFile(state);
  return (
    <div className="space-y-4">
      <div className="grid gap-3 md:grid-cols-3">
        {blueprintCatalog.map((b, i) => (
          <button
            key={b.id}
            type="button"
            aria-pressed={b === blueprint}
            onClick={() => {
              soundEngine.playTap();
              // The index is the position in blueprintCatalog, not an id, so it is valid only
              // against that same order.
              dispatch({ type: 'selectBlueprint', index: i });
            }}
            className={`rounded-2xl border p-4 text-left transition ${
              b === blueprint ? 'border-purple-400 bg-purple-600/20' : 'border-white/10 bg-white/[0.03] hover:bg-white/10'
            }`}
          >
            <span className={`${chipClass} border-purple-400/40 text-purple-200`}>{b.badge}</span>
            <span className="mt-2 block font-bold text-white">{b.title}</span>
            <span className="mt-1 line-clamp-2 block text-xs text-gray-400">{b.subtitle}</span>
          </button>
        ))}
      </div>
      <section className={cardClass}>
        <div className="flex flex-wrap items-center justify-between gap-2">
          <div role="tablist" aria-label="Dateien" className="flex flex-wrap gap-2">
            {blueprint.files.map((f, i) => (
              <button
                key={f.relativePath}
                type="button"
                role="tab"
                aria-selected={i === fileIndex}
                onClick={() => {
                  soundEngine.playTap();
                  // Counts within the shown blueprint alone: index 1 is sql/banking.sql for the
                  // banking system but client/showroom_cam.lua for the dealership.
                  dispatch({ type: 'selectFile', index: i });
                }}
                className={`inline-flex items-center gap-1.5 rounded-lg px-2.5 py-1.5 font-mono text-xs ${
                  i === fileIndex ? 'bg-purple-600/40 text-white' : 'bg-white/5 text-gray-300 hover:bg-white/10'
                }`}
              >
                <FileCode size={14} aria-hidden />
                {f.relativePath}
              </button>
            ))}
          </div>
          <CopyButton ctx={ctx} copyKey={file.relativePath} text={file.content}>
            {' Datei kopieren'}
          </CopyButton>
        </div>
        <p className="text-xs text-gray-300">
          <span className="font-bold text-purple-200">Architektur-Ablauf:</span> {blueprint.architectureSummary}
        </p>
        <CodeHighlighter code={file.content} label={`Datei ${file.relativePath}`} />
      </section>
    </div>
  );
}
