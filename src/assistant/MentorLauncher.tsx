/*
 * Draws the floating mentor button in the lower right corner in one of two forms: a small pill
 * when minimized, otherwise a round avatar with a minimize button beneath it. The parent owns both
 * flags, and clicks only call back, so the form changes when new props arrive. Both forms take
 * their position from the same helper and stay anchored to the same corner.
 */
import { Minus } from 'lucide-react';

export interface MentorLauncherProps {
  /**
   * Wins over isChatOpen: when both are true the pill is drawn, and it gives no sign of the chat
   * being open.
   */
  isMinimized: boolean;
  isChatOpen: boolean;
  /**
   * One callback for opening and closing; the parent decides the direction from its own state.
   */
  onToggleChat: () => void;
  onMinimize: () => void;
  /**
   * Called by the pill alone. Whether the chat opens as well is up to the parent.
   */
  onRestore: () => void;
  /** A level is in play: sit above the level player's answer bar instead of over it. */
  isRaised?: boolean;
}

// On phones it sits above the bottom bar; from the medium breakpoint in the corner.
// While a level is in play it moves above the player's answer bar.
const cornerAt = (raised: boolean) =>
  raised
    ? 'fixed right-3 bottom-[calc(9.75rem+env(safe-area-inset-bottom))] z-40 md:right-4 md:bottom-24'
    : 'fixed right-3 bottom-[calc(5.2rem+env(safe-area-inset-bottom))] z-40 md:right-4 md:bottom-4';

/**
 * Leaving out isRaised gives the lower position, the one for when no level is in play.
 */
export function MentorLauncher({ isMinimized, isChatOpen, onToggleChat, onMinimize, onRestore, isRaised = false }: MentorLauncherProps) {
  // Raising moves the button from 5.2rem to 9.75rem on phones, which is 4.55rem or about 73 px
  // with a 16 px root. From the medium breakpoint it goes from 1rem to 6rem, 80 px higher. The
  // phone values also add the bottom safe-area inset.
  const corner = cornerAt(isRaised);
  // Returns early, so everything below can assume the full avatar form.
  if (isMinimized) {
    return (
      <div className={corner} data-keyboard-hides="">
        <button
          type="button"
          title="Tobri aufrufen"
          aria-label="Tobri aufrufen"
          onClick={onRestore}
          className="flex items-center gap-2 rounded-full border border-purple-400/40 bg-[#0d0d16]/95 py-1 pl-1 pr-1 shadow-lg shadow-purple-950/50 backdrop-blur transition hover:border-cyan-300/60 sm:pr-3"
        >
          <img src="./tobri.png" alt="Tobri" className="h-8 w-8 rounded-full object-cover" />
          <span className="hidden text-xs font-black text-white sm:inline">Tobri</span>
          <span className="relative mr-1 flex h-2.5 w-2.5 sm:mr-0" aria-hidden="true">
            <span className="absolute inline-flex h-full w-full animate-ping rounded-full bg-cyan-400 opacity-75" />
            <span className="relative inline-flex h-2.5 w-2.5 rounded-full bg-cyan-400" />
          </span>
        </button>
      </div>
    );
  }

  // Used for both the tooltip and aria-label, which keeps them equal. The aria-label also replaces
  // the image's alt text as the button's accessible name, so a screen reader hears the action
  // instead of the picture.
  const title = isChatOpen ? 'Tobri Chat schließen' : 'Klicke auf Tobri für Tipps & Hilfe!';
  return (
    <div className={`${corner} flex flex-col items-center`} data-keyboard-hides="">
      <button
        type="button"
        title={title}
        aria-label={title}
        aria-expanded={isChatOpen}
        onClick={onToggleChat}
        className="group relative rounded-full transition hover:scale-105 active:scale-95"
      >
        <img
          src="./tobri.png"
          alt="Tobri Begleiter"
          className="h-12 w-12 rounded-full border-2 border-purple-400/60 bg-[#0d0d16] object-cover shadow-xl shadow-purple-900/50 md:h-20 md:w-20"
        />
        <span
          className={`absolute right-0.5 bottom-0.5 h-3 w-3 rounded-full border-2 border-[#07070b] md:right-1.5 md:bottom-1.5 md:h-4 md:w-4 ${isChatOpen ? 'bg-cyan-400' : 'bg-emerald-400'}`}
          aria-hidden="true"
        />
        <span
          className="pointer-events-none absolute -top-7 left-1/2 -translate-x-1/2 whitespace-nowrap rounded-md border border-white/10 bg-black/90 px-2 py-0.5 text-[10px] font-bold text-white opacity-0 transition group-hover:opacity-100"
          aria-hidden="true"
        >
          {isChatOpen ? 'Schließen' : 'Begleiter'}
        </span>
      </button>
      <button
        type="button"
        title="Tobri minimieren"
        aria-label="Tobri minimieren"
        onClick={onMinimize}
        className="group/min flex h-10 w-10 items-center justify-center rounded-full text-gray-400 transition hover:text-white"
      >
        {/* The look stays small; the whole 40 px square takes the tap. */}
        <span className="flex h-5 w-5 items-center justify-center rounded-full border border-white/10 bg-[#0d0d16]/90">
          <Minus className="h-3 w-3" aria-hidden="true" />
        </span>
      </button>
    </div>
  );
}
