/*
 * Shows the simulator for the current level in an overlay above the player. The frame, the heading
 * and the close button are drawn at once, while the body goes through Deferred, which hands over
 * the simulator and its lessons from their own module. The level number picks the lesson, the
 * tapped line picks the line within it, and both go to the simulator.
 */
import { MonitorPlay, X } from 'lucide-react';
import { Deferred } from '../core/ui/Deferred';
import { ModalFrame } from '../core/ui/ModalFrame';
import { soundEngine } from '../core/soundEngine';
import { simulatorPanelModule } from './simulatorChunk';
import { pickLessonLine, pickLessonModule } from './simulatorPick';

export interface SimulatorModalProps {
  levelNumber: number;
  /** The visual line last tapped in the shown concept step; 0 on other steps. */
  activeVisualLine: number;
  /**
   * Visibility belongs to the parent: the component has no open flag and is shown for as long as
   * it is rendered.
   */
  onClose: () => void;
}

/** Marks the player's own overlay, so the player's keys keep working beneath it. */
export const PLAYER_OWN_MODAL_ATTR = 'data-level-player-modal';

export function SimulatorModal({ levelNumber, activeVisualLine, onClose }: SimulatorModalProps) {
  return (
    <ModalFrame
      bare
      layer="player"
      label="FiveM Live Visual Simulator"
      // Only its close button closes it.
      onEscape={null}
      dataAttribute={PLAYER_OWN_MODAL_ATTR}
      backdrop="flex items-center justify-center bg-black/80 p-3"
    >
      <div className="flex max-h-[90vh] w-full max-w-3xl flex-col overflow-hidden rounded-2xl border border-white/10 bg-[#0d0d14] shadow-2xl">
        <div className="flex items-start gap-3 border-b border-white/10 p-4">
          <MonitorPlay className="mt-0.5 h-6 w-6 shrink-0 text-cyan-300" aria-hidden />
          <div className="min-w-0 flex-1">
            <h3 className="font-black text-white">FiveM Live Visual Simulator</h3>
            <p className="text-xs text-slate-400">Interaktive Vorschau: GTA World Radar, Garagen-Simulator, NUI HUD Designer &amp; SQL Viewer</p>
          </div>
          <button
            type="button"
            aria-label="Simulator schließen"
            onClick={() => {
              // The sound is started first, since onClose lets the parent remove this component.
              soundEngine.playTap();
              onClose();
            }}
            className="rounded-xl border border-white/10 p-2 text-slate-300 hover:bg-white/10"
          >
            <X className="h-4 w-4" aria-hidden />
          </button>
        </div>
        {/* The body scrolls: reachable by keyboard so it can be scrolled without a mouse. */}
        <div className="overflow-y-auto p-4" tabIndex={0} role="region" aria-label="Simulator-Vorschau">
          <Deferred module={simulatorPanelModule}>
            {({ lessonModules, LiveVisualSimulator }) => {
              const lesson = pickLessonModule(levelNumber, lessonModules);
              // The line is looked up inside the chosen lesson, so the lesson has to be found
              // first.
              const line = lesson ? pickLessonLine(lesson, activeVisualLine) : undefined;
              // Without a lesson or a line the body stays empty, but the overlay and its close
              // button remain usable.
              return lesson && line ? <LiveVisualSimulator lesson={lesson} activeLine={line} /> : null;
            }}
          </Deferred>
        </div>
      </div>
    </ModalFrame>
  );
}
