// The four capstone projects: a guided build, the finished files and a small
// simulation per project. Mounted twice by the shell (workspace and modal); both
// read and write the progress through the one capstone store.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { CheckCircle2, Circle, Download, Landmark, X } from 'lucide-react';
import { copyToClipboard } from '../core/clipboard';
import { soundEngine } from '../core/soundEngine';
import { ModalFrame } from '../core/ui/ModalFrame';
import { CapstoneBuilderView } from './capstones/CapstoneBuilderView';
import { CapstoneFilesView } from './capstones/CapstoneFilesView';
import { capstoneOf, capstoneProjects, downloadName, type CapstoneFile, type CapstoneProject } from './capstones/capstoneProjects';
import { capstoneStore } from './capstones/capstoneProgress';
import { downloadTextFile } from './capstones/downloadFile';
import { AntiCheatDemo } from './capstones/simulations/AntiCheatDemo';
import { AtmDemo } from './capstones/simulations/AtmDemo';
import { RadarDemo } from './capstones/simulations/RadarDemo';
import { ToastDemo } from './capstones/simulations/ToastDemo';
import { useCapstoneSimulations } from './capstones/useCapstoneSimulations';
import { useTimedMark } from './useTimedMark';

/**
 * The shell keeps a mounting in place and switches isOpen. A closed mounting draws nothing but
 * keeps its state, so the chosen project, view and step are still there when it opens again.
 */
export interface CapstoneProjectsScreenProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Called with the project's reward when the store completes a project. That can follow a
   * finished step, or the refresh on opening without any press.
   */
  onAwardXP: (xp: number) => void;
}

/**
 * One choice for the whole screen: it outlives a change of project.
 */
export type CapstoneViewMode = 'BUILDER' | 'FILES' | 'SIMULATOR';

export const COPY_MARK_MS = 2000;
/**
 * Gap between two files of the joint download: file k starts k × 150 ms after the press.
 */
export const DOWNLOAD_SPACING_MS = 150;

/**
 * Rewards by project id for all projects, since a refresh may complete one that isn't selected at
 * the moment.
 */
const capstoneRewards = Object.fromEntries(capstoneProjects.map((p) => [p.id, p.xpReward]));

/**
 * Shown above the footer for as long as the store reports a refused save.
 */
export const CAPSTONE_SAVE_REFUSED_TEXT =
  'Dein Fortschritt bei den Meisterstücken konnte nicht gespeichert werden: Der Browser-Speicher ist voll oder gesperrt. Der Schritt bleibt offen und es wurden keine XP verbucht – gib Speicherplatz frei und versuche es erneut.';

/**
 * Used by the single download and the joint one alike, so each saved file brings its own tap. The
 * saved name is flat: html/script.js is saved as html_script.js.
 */
function downloadCapstoneFile(file: CapstoneFile) {
  soundEngine.playTap();
  downloadTextFile(downloadName(file.filename), file.code);
}

/**
 * Holds what is being looked at (project, view, step, file) in its own state and reads the
 * progress from the shared store. Two mountings can therefore show different projects but agree on
 * what is finished. The child views get data and callbacks from here; sounds, copying and
 * downloads of the builder and file views run through the handlers below.
 */
export function CapstoneProjectsScreen({ isOpen, onClose, onAwardXP }: CapstoneProjectsScreenProps) {
  const [projectId, setProjectId] = useState<string>('CAP_TOAST');
  const [view, setView] = useState<CapstoneViewMode>('BUILDER');
  // Counted from 0, like the selected file below; both are positions in the current project's
  // lists and mean nothing for another project.
  const [activeStep, setActiveStep] = useState(0);
  const [selectedFile, setSelectedFile] = useState(0);
  const [copied, markCopied] = useTimedMark<true>(COPY_MARK_MS);
  // Held here and not in the demos, because a demo is unmounted when the view or project changes.
  // Running timers and simulated values carry on in the meantime.
  const sims = useCapstoneSimulations();
  // Each mounting subscribes to the same store, so a step finished in one is at once known to the
  // other. The third argument is the snapshot for server rendering and is the same function.
  const progress = useSyncExternalStore(capstoneStore.subscribe, capstoneStore.getSnapshot, capstoneStore.getSnapshot);

  // Taken afresh when the mounting is created and each time it is shown; a project
  // built before but whose completion could not be stored completes now.
  const awardRef = useRef(onAwardXP);
  // Without a dependency list this runs after each render and keeps the ref on the latest
  // callback. It has to stand before the refresh effect: React runs the effects of a component in
  // order, so the refresh already finds the current callback.
  useEffect(() => {
    awardRef.current = onAwardXP;
  });
  // Depends on isOpen alone, so a new onAwardXP function from the parent does not start another
  // refresh. The callback is read through the ref when the award happens, not when the effect was
  // set up.
  useEffect(() => {
    if (isOpen) capstoneStore.refresh(capstoneRewards, { onProjectComplete: () => soundEngine.playLevelComplete(), onAwardXP: (xp) => awardRef.current(xp) });
  }, [isOpen]);

  // Has to stay below all hooks, since React needs the same hooks in the same order in each
  // render, whether the screen is open or closed.
  if (!isOpen) return null;

  const project = capstoneOf(projectId);
  // A project nobody has begun has no entry in the store, so an empty list stands in and the
  // footer shows 0 finished steps.
  const doneSteps = progress.steps[project.id] ?? [];
  const mastered = progress.completed.includes(project.id);

  // Wraps an action into a click handler that plays the tap first. Where a child passes an index,
  // the wrapped handler is built and called on the spot, which is why those places end in an extra
  // pair of brackets.
  const tap = (act: () => void) => () => {
    soundEngine.playTap();
    act();
  };

  // Step and file go back to 0 because the new project may have fewer of them: index 4 of a
  // project with five files has no counterpart in one with a single file. The view is left as it
  // is.
  const chooseProject = (p: CapstoneProject) => {
    setProjectId(p.id);
    setActiveStep(0);
    setSelectedFile(0);
  };

  // Takes the index from 0 and plays the chord for the step's number, so index 2 sounds as 3. The
  // chord comes before the store is asked, so it follows the press even if the save is then
  // refused; the fanfare and the XP wait for the store to report the project as complete. The
  // callback can be passed directly here, as this handler is made anew in each render.
  const completeCapstoneStep = (step: number) => {
    soundEngine.playSuccess(step + 1);
    capstoneStore.completeStep(project.id, step, project.xpReward, {
      onProjectComplete: () => soundEngine.playLevelComplete(),
      onAwardXP,
    });
  };

  // Shared by the builder and the file view. The tap answers the press at once, while the mark has
  // to wait for the clipboard. A failed copy leaves the button's label unchanged.
  const copyCapstoneCode = (text: string) => {
    soundEngine.playTap();
    // The mark confirms only a copy that landed.
    void copyToClipboard(text).then((ok) => {
      if (ok) markCopied(true);
    });
  };

  // The list of files is taken at the press, so the timers keep to that project even if another
  // tab is chosen meanwhile. Five files start at 0, 150, 300, 450 and 600 ms. The timers are not
  // cancelled when the screen closes, so a download once begun runs to its end.
  const downloadAllCapstoneFiles = () => {
    soundEngine.playTap();
    const files = project.files;
    files.forEach((f, k) => {
      // The first file is saved within the click itself and needs no timer; the others follow one
      // after another.
      if (k === 0) downloadCapstoneFile(f);
      else setTimeout(() => downloadCapstoneFile(f), k * DOWNLOAD_SPACING_MS);
    });
  };

  // Shared by the cross in the header and the button in the footer, the two ways out: the frame
  // gets no Escape handler.
  const close = tap(onClose);
  // Built in each render, because the number of files in the label belongs to the chosen project.
  const views: [CapstoneViewMode, string][] = [
    ['BUILDER', 'Geführter Zusammenbau'],
    ['FILES', `Multi-File Explorer (${project.files.length})`],
    ['SIMULATOR', 'Live-Simulator'],
  ];

  return (
    <ModalFrame layer="screen" label="Architektur-Meisterstücke" onEscape={null} backdrop="centred" className="flex max-h-[94dvh] w-full max-w-6xl flex-col overflow-hidden rounded-2xl border border-white/10 bg-[#0b0b12] shadow-2xl">
      <header className="flex items-start gap-3 border-b border-white/10 p-4">
        <Landmark className="mt-0.5 h-7 w-7 shrink-0 text-amber-300" aria-hidden />
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center gap-2">
            <h2 className="text-lg font-black text-white md:text-xl">Architektur-Meisterstücke (Capstone Projects)</h2>
            <span className="rounded-full border border-amber-400/40 bg-amber-500/15 px-2 py-0.5 text-[11px] font-bold text-amber-200">Senior Grade</span>
          </div>
          <p className="mt-1 text-xs text-slate-400">Baue produktionsreife Multi-File Game-Systeme mit Live-Simulator &amp; Code-Export</p>
        </div>
        <button type="button" aria-label="Meisterstücke schließen" title="Schließen" onClick={close} className="rounded-xl border border-white/10 p-2 text-slate-300 hover:bg-white/10">
          <X className="h-4 w-4" aria-hidden />
        </button>
      </header>

      {/* The strip keeps its height in the dialog's column; a long one scrolls sideways. */}
      <div role="tablist" aria-label="Projekte" className="flex shrink-0 gap-2 overflow-x-auto border-b border-white/10 px-4 py-2">
        {capstoneProjects.map((p) => {
          // Looked up for each tab on its own; the mastered flag above covers just the selected
          // project.
          const done = progress.completed.includes(p.id);
          return (
            <button
              key={p.id}
              type="button"
              role="tab"
              aria-selected={p.id === project.id}
              onClick={tap(() => chooseProject(p))}
              className={`flex min-h-10 shrink-0 items-center gap-2 rounded-xl border px-3 py-2 text-left text-xs ${p.id === project.id ? 'border-amber-400/70 bg-amber-500/15 text-white' : 'border-white/10 bg-white/[0.03] text-slate-300 hover:bg-white/[0.07]'}`}
            >
              {done ? <CheckCircle2 className="h-4 w-4 text-emerald-400" aria-label="gemeistert" /> : <Circle className="h-3 w-3 text-slate-500" aria-hidden />}
              <span className="max-w-[16rem] truncate font-bold">{p.title}</span>
              <span className="font-black text-amber-300">+{p.xpReward} XP</span>
            </button>
          );
        })}
      </div>

      <div className="flex flex-wrap items-center justify-between gap-2 border-b border-white/10 px-4 py-2 text-xs">
        <p className="flex flex-wrap items-center gap-2 text-slate-300">
          <span className="rounded-md bg-purple-500/20 px-2 py-0.5 font-black text-purple-200">{project.badge}</span>
          <span>Schwierigkeit: {project.difficulty}</span>
          <span className="text-slate-600">|</span>
          <span>Dateien: {project.files.length}</span>
        </p>
        <div role="group" aria-label="Ansicht" className="flex gap-1">
          {views.map(([id, label]) => (
            <button
              key={id}
              type="button"
              aria-pressed={view === id}
              onClick={tap(() => setView(id))}
              className={`rounded-lg px-2.5 py-1 font-bold ${view === id ? 'bg-amber-500/25 text-white' : 'text-slate-400 hover:bg-white/10'}`}
            >
              {label}
            </button>
          ))}
        </div>
      </div>

      <div className="min-h-0 flex-1 space-y-4 overflow-y-auto p-4">
        <section className="flex flex-wrap items-center justify-between gap-3 rounded-xl border border-white/10 bg-white/[0.03] p-3">
          <div className="min-w-0">
            <p className="text-[11px] font-black uppercase tracking-wide text-slate-500">Architektur-Pipeline</p>
            <p className="text-sm text-slate-200">{project.architectureOverview}</p>
          </div>
          <button type="button" onClick={downloadAllCapstoneFiles} className="inline-flex items-center gap-1.5 rounded-lg bg-amber-500/80 px-3 py-1.5 text-xs font-black text-black hover:bg-amber-400">
            <Download className="h-3.5 w-3.5" aria-hidden />
            Alle Dateien herunterladen
          </button>
        </section>

        {view === 'BUILDER' && (
          <CapstoneBuilderView
            project={project}
            doneSteps={doneSteps}
            activeStep={activeStep}
            onActiveStep={(i) => tap(() => setActiveStep(i))()}
            onComplete={completeCapstoneStep}
            onCopy={copyCapstoneCode}
          />
        )}
        {view === 'FILES' && (
          <CapstoneFilesView
            project={project}
            selectedFile={selectedFile}
            copied={copied === true}
            onSelectFile={(i) => tap(() => setSelectedFile(i))()}
            onCopy={copyCapstoneCode}
            onDownload={downloadCapstoneFile}
          />
        )}
        {view === 'SIMULATOR' &&
          (project.interactiveDemoType === 'TOAST' ? (
            <ToastDemo sims={sims} />
          ) : project.interactiveDemoType === 'RADAR' ? (
            <RadarDemo sims={sims} />
          ) : project.interactiveDemoType === 'ATM' ? (
            <AtmDemo sims={sims} />
          ) : project.interactiveDemoType === 'ANTICHEAT' ? (
            <AntiCheatDemo sims={sims} />
          ) : null)}
      </div>

      {progress.saveRefused && (
        <p role="alert" data-testid="capstone-save-refused" className="border-t border-rose-400/30 bg-rose-950/70 px-4 py-2 text-xs text-rose-100">
          {CAPSTONE_SAVE_REFUSED_TEXT}
        </p>
      )}
      {/* The mentor launcher stands over this screen's lower right corner: the footer keeps clear of it. */}
      <footer className="flex flex-wrap items-center justify-between gap-2 border-t border-white/10 px-4 py-3 pr-16 text-xs md:pr-28">
        <p data-testid="capstone-status" className="text-slate-300">
          Projekt-Status:{' '}
          {mastered ? (
            <span className="inline-flex items-center gap-1 font-bold text-emerald-300">
              <CheckCircle2 className="h-4 w-4" aria-hidden />
              Gemeistert (+{project.xpReward} XP verbucht)
            </span>
          ) : (
            <span className="font-bold">
              {doneSteps.length} von {project.steps.length} Schritten abgeschlossen
            </span>
          )}
        </p>
        <button type="button" onClick={close} className="rounded-lg border border-white/15 px-4 py-1.5 font-bold text-white hover:bg-white/10">
          Schließen
        </button>
      </footer>
    </ModalFrame>
  );
}
