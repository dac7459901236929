// The floating mentor: a launcher in the corner and a chat window with five
// tabs. Mounted once with the shell; the conversation (MentorChatSession) comes with
// the window's chunk and then lives as long as the page. Only the minimised flag is stored.
import { useEffect, useState } from 'react';
import { soundEngine } from '../core/soundEngine';
import { readText, writeText } from '../core/storage';
import { MentorLauncher } from './MentorLauncher';
import { loadMentorEngine, preloadMentorEngine } from './loadMentorEngine';
import { prefetchInIdleTime } from '../core/lazyPrefetch';
import { createLazyModule } from '../core/lazyModule';
import { Deferred } from '../core/ui/Deferred';

/** The window and the conversation; the launcher comes with the first paint. */
export const mentorWindowModule = createLazyModule(() => import('./MentorChatSession'), 'the mentor window');

export const MINIMIZED_KEY = 'qz_tobri_minimized';

export interface MentorChatProps {
  highestUnlockedLevel: number;
  /** The level open in the player, or none. */
  activePlayingLevel?: number | null;
  completedLevelsCount: number;
  totalXP: number;
  userName: string;
  onNavigateToLevel: (levelNumber: number) => void;
  onOpenSandbox: () => void;
  // Passed by the shell; the mentor reads none of them.
  currentWorkspace?: string;
  unlockedCertificatesCount?: number;
  onOpenDailyQuiz?: () => void;
  onOpenBrain?: () => void;
}

export function MentorChat({
  highestUnlockedLevel,
  activePlayingLevel,
  completedLevelsCount,
  totalXP,
  userName,
  onNavigateToLevel,
  onOpenSandbox,
}: MentorChatProps) {
  const [isMinimized, setIsMinimized] = useState(() => readText(MINIMIZED_KEY) === 'true');
  const [isChatOpen, setIsChatOpen] = useState(false);
  const [isFullScreen, setIsFullScreen] = useState(false);

  // The window and the rule tables are fetched after start-up in idle time, as the shell's
  // other chunks are (after the page has loaded and the offline worker took over), or at
  // once when the window opens.
  useEffect(() => {
    void prefetchInIdleTime([mentorWindowModule, { load: () => loadMentorEngine().then(() => undefined, () => undefined) }]);
  }, []);
  useEffect(() => {
    if (isChatOpen) preloadMentorEngine();
  }, [isChatOpen]);

  const setMinimized = (value: boolean) => {
    soundEngine.playTap();
    setIsMinimized(value);
    writeText(MINIMIZED_KEY, value ? 'true' : 'false');
  };

  const closeWindow = () => {
    setIsChatOpen(false);
    setIsFullScreen(false);
  };

  return (
    <>
      <Deferred module={mentorWindowModule} active={isChatOpen} variant="overlay" onDismiss={closeWindow}>
        {({ MentorChatSession }) => (
          <MentorChatSession
            isChatOpen={isChatOpen}
            isFullScreen={isFullScreen}
            setIsFullScreen={setIsFullScreen}
            closeWindow={closeWindow}
            highestUnlockedLevel={highestUnlockedLevel}
            activePlayingLevel={activePlayingLevel}
            completedLevelsCount={completedLevelsCount}
            totalXP={totalXP}
            userName={userName}
            onNavigateToLevel={onNavigateToLevel}
            onOpenSandbox={onOpenSandbox}
          />
        )}
      </Deferred>
      <MentorLauncher
        isRaised={activePlayingLevel != null}
        isMinimized={isMinimized}
        isChatOpen={isChatOpen}
        onToggleChat={() => {
          soundEngine.playTap();
          setIsChatOpen((v) => !v);
        }}
        onMinimize={() => setMinimized(true)}
        onRestore={() => setMinimized(false)}
      />
    </>
  );
}
