/*
 * Shows the files of one capstone project: a list with the chosen file's explanation beside a
 * panel with its source. The parent owns the selection and the copied flag. Choosing, copying and
 * downloading are passed on as callbacks, and the view touches neither the clipboard nor the disk
 * itself.
 */
import { Check, Copy, Download, FileCode2 } from 'lucide-react';
import { CodeHighlighter } from '../../player/CodeHighlighter';
import type { CapstoneFile, CapstoneProject } from './capstoneProjects';

/**
 * The project needs at least one file, because the explanation and the source panel read from the
 * shown file without a check.
 */
export interface CapstoneFilesViewProps {
  project: CapstoneProject;
  /**
   * Zero-based position in project.files, the same number onSelectFile hands back.
   */
  selectedFile: number;
  /**
   * One flag for the whole view, not one per file: while it is true, the button reads as copied
   * for whichever file is on show. The parent decides when it is set and cleared.
   */
  copied: boolean;
  onSelectFile: (i: number) => void;
  onCopy: (text: string) => void;
  /**
   * Gets the whole file entry, so the receiver has the filename as well as the code; onCopy gets
   * the code text alone.
   */
  onDownload: (file: CapstoneFile) => void;
}

export function CapstoneFilesView({ project, selectedFile, copied, onSelectFile, onCopy, onDownload }: CapstoneFilesViewProps) {
  // An index past the end falls back to the first file. The list marks its current entry by
  // comparing with this object rather than with selectedFile, so index 7 in a three-file project
  // highlights entry 0, which is also the one whose code is shown and copied.
  const file = project.files[selectedFile] ?? project.files[0];
  return (
    <div className="grid gap-4 lg:grid-cols-[minmax(0,16rem)_minmax(0,1fr)]">
      <div className="space-y-3">
        <h3 className="text-xs font-black uppercase tracking-wide text-slate-400">Projektstruktur</h3>
        <ul aria-label="Projektstruktur" className="space-y-1">
          {project.files.map((f, i) => (
            <li key={f.filename}>
              <button
                type="button"
                aria-current={f === file ? 'true' : undefined}
                onClick={() => onSelectFile(i)}
                className={`flex w-full items-center gap-2 rounded-lg px-2 py-1.5 text-left text-xs ${f === file ? 'bg-purple-500/20 text-white' : 'text-slate-300 hover:bg-white/5'}`}
              >
                <FileCode2 className="h-3.5 w-3.5 shrink-0" aria-hidden />
                <span className="min-w-0 flex-1 truncate font-mono">{f.filename}</span>
                <span className="text-[10px] font-bold text-slate-500">{f.language.toUpperCase()}</span>
              </button>
            </li>
          ))}
        </ul>
        <div className="rounded-lg border border-white/10 bg-white/[0.03] p-3 text-xs text-slate-300">
          <p className="font-bold text-slate-400">Dateierklärung:</p>
          <p className="mt-1">{file.explanation}</p>
        </div>
      </div>
      <section aria-label={file.filename} className="min-w-0 rounded-xl border border-white/10 bg-black/50">
        <div className="flex flex-wrap items-center justify-between gap-2 border-b border-white/10 px-3 py-2 text-xs">
          <span className="font-mono font-bold text-slate-200">{file.filename}</span>
          <span className="flex gap-1.5">
            <button type="button" onClick={() => onCopy(file.code)} className="inline-flex items-center gap-1 rounded-md bg-white/5 px-2 py-1 font-bold text-slate-200 hover:bg-white/10">
              {copied ? <Check className="h-3.5 w-3.5 text-emerald-300" aria-hidden /> : <Copy className="h-3.5 w-3.5" aria-hidden />}
              {copied ? 'Kopiert!' : 'Kopieren'}
            </button>
            <button type="button" onClick={() => onDownload(file)} className="inline-flex items-center gap-1 rounded-md bg-white/5 px-2 py-1 font-bold text-slate-200 hover:bg-white/10">
              <Download className="h-3.5 w-3.5" aria-hidden />
              Download
            </button>
          </span>
        </div>
        <div className="min-w-0 p-3">
          <CodeHighlighter code={file.code} label="Quellcode" boxClassName="max-h-[480px] overflow-y-auto" />
        </div>
      </section>
    </div>
  );
}
