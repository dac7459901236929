/*
 * Draws the code lab's screen from a state it is handed and reports what the learner does through
 * callbacks, keeping nothing itself but the picker's last choice. The tab selects one of the
 * texts, and the view decides whether that text goes to the X-ray or to the editor with the
 * console beside it. An edit goes up as the editor's own document and is expected back unchanged
 * in the next state, so the editor sees its own text and leaves itself alone. Only the X-ray
 * branch turns the text into a string here.
 */
import { useState } from 'react';
import type { Text } from '@codemirror/state';
import { Code2, ScanLine, Play, ShieldCheck, Terminal } from 'lucide-react';
import { soundEngine } from '../../core/soundEngine';
import { labTabs, labTemplates, type LabLanguage, type LabView } from './labTemplates';
import { Deferred } from '../../core/ui/Deferred';
import { labEditorModule } from './labEditorChunk';
import { XrayView } from './XrayView';

/**
 * A file's text: a string, or the editor's document as the learner left it. The document is
 * made a string only where it is read (the run, the X-ray), not on every key.
 */
export type LabText = string | Text;

/**
 * A string comes back as it is. A document is joined anew on each call, with a newline between its
 * lines, so the cost grows with the text: call it where the characters are needed, not on each
 * key.
 */
export const readLabText = (text: LabText): string => (typeof text === 'string' ? text : text.toString());

/**
 * Read-only throughout: a change comes as a new object from the owner, since this view only reads
 * it.
 */
export interface LabState {
  /**
   * Serves as the key into the texts and also as the editor's file, under which caret and undo
   * history are kept.
   */
  readonly tab: LabLanguage;
  readonly view: LabView;
  /**
   * Identity counts here: LabEditor compares with ===. Hand back the very document it reported; a
   * string made from it would count as a new text and reset the caret and undo history.
   */
  readonly texts: Readonly<Record<LabLanguage, LabText>>;
  /**
   * Drawn in a pre that keeps line breaks and wraps long lines, so the output is one string with
   * newlines in it.
   */
  readonly console: string;
}

export interface SandboxViewProps {
  lab: LabState;
  onTab: (tab: LabLanguage) => void;
  onView: (view: LabView) => void;
  /**
   * Carries no file name: the text belongs to the tab shown at that moment. From the editor it is
   * a document, sent on each change, so the receiver should store it without reading it out.
   */
  onEdit: (text: LabText) => void;
  onLoadTemplate: (id: string) => void;
  onRun: () => void;
}

/**
 * Changing to the X-ray takes the editor off the page, and its cleanup drops the undo history and
 * caret of each file. The texts outlast this because they live in the lab state; changing tabs
 * within the editor view keeps both.
 */
export function SandboxView({ lab, onTab, onView, onEdit, onLoadTemplate, onRun }: SandboxViewProps) {
  // The picker goes on showing the template chosen last; drawn anew, it starts at its prompt.
  const [picked, setPicked] = useState('');
  // Only the caption above the editor uses this name; an id without a matching tab gives an empty
  // caption, not an error.
  const file = labTabs.find((t) => t.id === lab.tab)?.file ?? '';
  // Passed to the editor as it is. For the X-ray it is read out at each drawing, yet strings with
  // equal characters compare as equal, so XrayView's memo still holds.
  const text = lab.texts[lab.tab];
  // Builds a click handler and does nothing while drawing: tap(() => onTab(t.id)) plays the sound
  // and changes the tab only once the button is pressed. The click event is not passed on. The
  // template picker and the run button do without it and call their callbacks directly.
  const tap = (act: () => void) => () => {
    soundEngine.playTap();
    act();
  };
  return (
    <div className="space-y-4">
      <div className="flex flex-wrap items-center gap-2 rounded-2xl border border-white/10 bg-white/[0.03] p-3">
        <div role="group" aria-label="Dateien" className="flex gap-1">
          {labTabs.map((t) => (
            <button
              key={t.id}
              type="button"
              aria-pressed={lab.tab === t.id}
              onClick={tap(() => onTab(t.id))}
              className={`rounded-lg px-3 py-1.5 font-mono text-xs font-bold ${lab.tab === t.id ? 'bg-purple-500/30 text-white' : 'text-slate-400 hover:bg-white/10'}`}
            >
              {t.id}
            </button>
          ))}
        </div>
        <div role="group" aria-label="Ansicht" className="flex gap-1">
          <button
            type="button"
            aria-pressed={lab.view === 'EDITOR'}
            onClick={tap(() => onView('EDITOR'))}
            className={`inline-flex items-center gap-1 rounded-lg px-3 py-1.5 text-xs font-bold ${lab.view === 'EDITOR' ? 'bg-sky-500/25 text-white' : 'text-slate-400 hover:bg-white/10'}`}
          >
            <Code2 className="h-3.5 w-3.5" aria-hidden />
            Code-Editor
          </button>
          <button
            type="button"
            aria-pressed={lab.view === 'XRAY'}
            onClick={tap(() => onView('XRAY'))}
            className={`inline-flex items-center gap-1 rounded-lg px-3 py-1.5 text-xs font-bold ${lab.view === 'XRAY' ? 'bg-sky-500/25 text-white' : 'text-slate-400 hover:bg-white/10'}`}
          >
            <ScanLine className="h-3.5 w-3.5 animate-pulse" aria-hidden />
            Code-Röntgen (Live)
          </button>
        </div>
        <select
          aria-label="Senior-Vorlage"
          value={picked}
          onChange={(e) => {
            // The select is controlled, so without this React would set it back to the former
            // choice after the change.
            setPicked(e.target.value);
            // The prompt option is disabled, so the id is one from labTemplates. Choosing the
            // option already shown fires no change event; to load the same template again, another
            // must be chosen in between.
            onLoadTemplate(e.target.value);
          }}
          className="min-w-0 max-w-full rounded-lg border border-white/10 bg-black/60 px-2 py-1.5 text-xs text-white"
        >
          <option value="" disabled>
            ⚡ Senior-Vorlage laden...
          </option>
          {labTemplates.map((t) => (
            <option key={t.id} value={t.id}>
              {t.name} ({t.language})
            </option>
          ))}
        </select>
        <button
          type="button"
          onClick={onRun}
          className="ml-auto inline-flex items-center gap-1.5 rounded-lg bg-emerald-600 px-3 py-1.5 text-xs font-black text-white hover:bg-emerald-700"
        >
          <Play className="h-3.5 w-3.5" aria-hidden />
          Simulation testen
        </button>
      </div>

      {lab.view === 'XRAY' ? (
        <XrayView tab={lab.tab} text={readLabText(text)} onBack={() => onView('EDITOR')} />
      ) : (
        <div className="grid gap-4 lg:grid-cols-2">
          <div className="min-w-0">
            <div className="mb-1 flex flex-wrap items-center justify-between gap-2 text-xs">
              <span className="font-bold text-slate-300">Aktive Datei: {file}</span>
              <span className="text-slate-500">Tippe frei oder wähle oben Vorlagen</span>
            </div>
            {/* The editor's place, 22 lines high, stands at once; the editor is made in it. */}
            <div className="h-[28.5rem] w-full rounded-xl border border-white/10 bg-black/60 font-mono text-xs leading-relaxed text-slate-100">
              <Deferred module={labEditorModule}>{({ LabEditor }) => <LabEditor file={lab.tab} text={text} label="Editor" onEdit={onEdit} />}</Deferred>
            </div>
          </div>
          <div className="min-w-0 space-y-4">
            <section aria-label="F8 Client / Server Terminal" className="overflow-hidden rounded-xl border border-white/10 bg-black/70">
              <div className="flex items-center justify-between gap-2 border-b border-white/10 px-3 py-2 text-xs">
                <span className="inline-flex items-center gap-1.5 font-bold text-slate-300"><Terminal className="h-3.5 w-3.5" aria-hidden />F8 Client / Server Terminal</span>
                <span className="font-bold text-emerald-400">● 144 FPS • 0.00ms</span>
              </div>
              <pre data-testid="lab-console" className="min-h-40 whitespace-pre-wrap break-words p-3 font-mono text-xs leading-relaxed text-emerald-300">
                {lab.console}
              </pre>
              <div className="flex items-center justify-between gap-2 border-t border-white/10 px-3 py-2 text-[11px] text-slate-500">
                <span>FiveM 2026 Engine Ready</span>
                <button type="button" onClick={tap(() => onView('XRAY'))} className="font-bold text-purple-300 hover:text-purple-200">
                  Zu Code-Röntgen wechseln →
                </button>
              </div>
            </section>
            <section className="rounded-xl border border-white/10 bg-white/[0.03] p-3 text-sm">
              <h3 className="flex items-center gap-1.5 font-bold text-white"><ShieldCheck className="h-4 w-4 text-emerald-300" aria-hidden />Echtzeit Resmon &amp; Anti-Cheat Wachhund</h3>
              <p className="mt-1 text-slate-300">
                Wechsle oben auf <b>„Code-Röntgen (Live)“</b>, um jede einzelne Zeile deines getippten Codes automatisch auf Performance, Zweck und Sicherheit zerlegen zu lassen.
              </p>
            </section>
          </div>
        </div>
      )}
    </div>
  );
}
