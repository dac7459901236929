// The resource generator: settings at the left, the live preview of every file at the
// right, and the export through the desktop host or as one download.
import { codeTyping } from '../../../core/codeTyping';
import { Check, Copy, Download, FolderOutput } from 'lucide-react';
import { AfterFirstPaint } from '../../../core/ui/AfterFirstPaint';
import { CodeHighlighter } from '../../../player/CodeHighlighter';
import { soundEngine } from '../../../core/soundEngine';
import type { StudioToolPanelProps } from '../../toolTypes';
import { exportGeneratedResource, RESOURCE_NAME_HINT, resourceNameProblem } from './exportResource';
import type { GeneratorAction, GeneratorState } from './generatorTool';
import { generateResourceFiles, generatorFrameworks } from './resourceFiles';

/**
 * Each `option` is used twice: as the key that reads the checkbox from the state (`state[option]`)
 * and as the payload of the 'option' action. `as const` keeps the three words as literal types, so
 * a word that is not a boolean setting fails to compile; as plain strings they could not index the
 * state at all.
 */
const options = [
  { option: 'nui', label: 'NUI Web-Overlay (HTML + Dark-Purple CSS + JS)' },
  { option: 'oxmysql', label: 'oxmysql Datenbank-Einbindung (@oxmysql/lib/MySQL.lua)' },
  { option: 'oxlib', label: 'ox_lib Unterstützung (@ox_lib/init.lua)' },
] as const;

/**
 * The panel keeps no state of its own. Every edit leaves through `dispatch`, and the state handed
 * back redraws both columns, so the inputs are controlled and show a change once the reducer has
 * taken it. The "copied" tick comes from `ctx.copiedKey`, which is compared with a file's relative
 * path; that works because no two generated files share a path.
 */
export function GeneratorPanel({ state, dispatch, ctx }: StudioToolPanelProps<GeneratorState, GeneratorAction>) {
  // These files feed the preview alone. The export builds its own list from the same state, and as
  // generation is pure both hold the same text.
  const files = generateResourceFiles(state);
  // Null for a usable name, otherwise the text to show. This one value drives the input's aria
  // attributes, the red line below it and the sound of the export button, so they cannot disagree.
  // A bad name does not stop the preview: typing "mein garage" shows the problem while the files
  // go on being drawn with that name.
  const nameProblem = resourceNameProblem(state.resourceName);

  // The button stays enabled for a bad name on purpose of feedback: the export refuses such a name
  // itself and answers with a message, so a click ends in a visible reason.
  const runExport = () => {
    // The sound answers the click and goes by the name alone, as the outcome of the export is not
    // known yet. The outcome is told later by the message.
    if (nameProblem) soundEngine.playError();
    else soundEngine.playSuccess(1);
    // The export works on the state as it was at the click, so typing on while it runs does not
    // change what is written. The answer comes back as an action, and the reducer spreads the
    // state of that moment, so edits made in between are kept. `void` marks the promise as
    // deliberately not awaited.
    void exportGeneratedResource(state).then((message) => dispatch({ type: 'exported', message }));
  };

  // One column on narrow screens, two from `xl` on. The `minmax(0, …)` tracks and `min-w-0` let a
  // column become narrower than its content; without them a long code line or path would widen the
  // grid instead of scrolling or being cut off.
  return (
    <div className="grid gap-5 xl:grid-cols-[minmax(0,20rem)_minmax(0,1fr)]">
      <section aria-label="Einstellungen" className="flex flex-col gap-4 rounded-2xl border border-white/10 bg-white/[0.02] p-4">
        <h3 className="text-sm font-black text-white">FiveM Resource konfigurieren &amp; exportieren</h3>
        <label className="block text-xs font-bold text-gray-300">
          Ordner- &amp; Resource-Name:
          <input
            type="text"
            {...codeTyping}
            value={state.resourceName}
            onChange={(e) => dispatch({ type: 'name', name: e.target.value })}
            aria-invalid={nameProblem ? true : undefined}
            aria-describedby={nameProblem ? 'generator-name-hint generator-name-problem' : 'generator-name-hint'}
            className="mt-1 w-full rounded-xl border border-white/10 bg-black/40 px-3 py-2 font-mono text-sm text-white focus:border-purple-400/60 focus:outline-none"
          />
        </label>
        <p id="generator-name-hint" className="-mt-2 text-[11px] text-gray-400">
          {RESOURCE_NAME_HINT}
        </p>
        {/* Always present, so a screen reader hears the message as it appears. */}
        <p
          id="generator-name-problem"
          data-testid="resource-name-problem"
          aria-live="polite"
          className={nameProblem ? '-mt-2 text-xs font-bold text-red-300' : 'sr-only'}
        >
          {nameProblem}
        </p>
        <div>
          <p className="text-xs font-bold text-gray-300">Framework:</p>
          <div role="group" aria-label="Framework" className="mt-1 flex flex-wrap gap-1.5">
            {generatorFrameworks.map((fw) => (
              <button
                key={fw}
                type="button"
                aria-pressed={state.framework === fw}
                onClick={() => {
                  // The tap sounds on a press of the chosen framework too; the action then sets
                  // the value it already has.
                  soundEngine.playTap();
                  // The state holds a single framework, so choosing one releases the other. The
                  // choice shows up in the manifest's description, in config.lua and in the first
                  // line of server/main.lua.
                  dispatch({ type: 'framework', framework: fw });
                }}
                className={`rounded-lg px-3 py-1.5 text-xs font-black ${state.framework === fw ? 'bg-purple-600 text-white' : 'bg-white/5 text-gray-300 hover:bg-white/10'}`}
              >
                {fw}
              </button>
            ))}
          </div>
        </div>
        <div className="space-y-2">
          {options.map(({ option, label }) => (
            <label key={option} className="flex items-start gap-2 text-xs text-gray-300">
              <input
                type="checkbox"
                checked={state[option]}
                onChange={(e) => dispatch({ type: 'option', option, on: e.target.checked })}
                className="mt-0.5 h-4 w-4 accent-purple-500"
              />
              {label}
            </label>
          ))}
        </div>
        <button
          type="button"
          onClick={runExport}
          className="flex items-center justify-center gap-2 rounded-xl bg-gradient-to-r from-purple-600 to-cyan-600 px-3 py-2.5 text-xs font-black text-white hover:brightness-110"
        >
          <FolderOutput size={16} aria-hidden /> Fertigen Resource-Ordner auf meinen Desktop exportieren!
        </button>
        {state.exportMessage !== null && (
          <p
            role="status"
            className={`rounded-xl border px-3 py-2 text-xs ${
              state.exportFailed ? 'border-red-500/30 bg-red-500/10 text-red-200' : 'border-emerald-500/30 bg-emerald-500/10 text-emerald-200'
            }`}
          >
            {state.exportMessage}
          </p>
        )}
      </section>

      <section aria-label="Live-Vorschau" className="min-w-0">
        <p className="mb-3 flex items-center gap-2 text-xs font-black text-white">
          <Download size={14} aria-hidden /> Live-Vorschau der generierten Dateien ({files.length} Dateien):
        </p>
        {/* Most of the files stand below the window: they follow the panel's first frame. */}
        <AfterFirstPaint>
          <ul className="space-y-3">
            {files.map((file) => (
              <li key={file.relativePath} className="overflow-hidden rounded-xl border border-white/10 bg-black/40">
                <div className="flex items-center justify-between gap-2 border-b border-white/10 bg-white/[0.03] px-3 py-1.5">
                  <span className="min-w-0 truncate font-mono text-[11px] font-bold text-cyan-200">
                    {state.resourceName}/{file.relativePath}
                  </span>
                  <button
                    type="button"
                    aria-label={`${file.relativePath} kopieren`}
                    data-copied={ctx.copiedKey === file.relativePath ? 'true' : undefined}
                    onClick={() => ctx.copyWithFeedback(file.relativePath, file.content)}
                    className="flex shrink-0 items-center gap-1 rounded-lg px-2 py-1 text-[10.5px] font-bold text-gray-300 hover:bg-white/10"
                  >
                    {ctx.copiedKey === file.relativePath ? <Check size={12} className="text-emerald-300" aria-hidden /> : <Copy size={12} aria-hidden />}
                    Kopieren
                  </button>
                </div>
                <div className="min-w-0 p-3 text-[11.5px]">
                  <CodeHighlighter code={file.content} label={file.relativePath} boxClassName="max-h-72 overflow-y-auto" />
                </div>
              </li>
            ))}
          </ul>
        </AfterFirstPaint>
      </section>
    </div>
  );
}
