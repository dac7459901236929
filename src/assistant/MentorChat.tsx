// The floating mentor: a launcher in the corner and a chat window with five
// tabs. Mounted once with the shell, so its state lives as long as the page;
// only the minimised flag is stored.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BookOpen, CircleHelp, Compass, Heart, Laugh, Maximize2, MessageSquare, Minimize2, X, type LucideIcon } from 'lucide-react';
import { soundEngine } from '../core/soundEngine';
import { readText, writeText } from '../core/storage';
import { now, random } from '../core/time';
import { chapterOfLevel } from '../curriculum/levelChapter';
import { clampLevel } from '../curriculum/levelRules';
import { copyToClipboard } from '../core/clipboard';
import { modalLayers } from '../core/ui/ModalFrame';
import { jokeCopyText, nextJokeIndex, nextQuizIndex, randomJokeIndex } from './companionSteps';
import { MentorChatTab } from './MentorChatTab';
import { MentorGuideTab } from './MentorGuideTab';
import { MentorJokeTab } from './MentorJokeTab';
import { MentorLauncher } from './MentorLauncher';
import { MentorQuizTab } from './MentorQuizTab';
import { MentorTopicTab } from './MentorTopicTab';
import { loadedMentorEngine, loadMentorEngine, preloadMentorEngine, subscribeMentorEngine, type MentorEngine } from './loadMentorEngine';
import { whenPageIdle } from '../core/lazyPrefetch';
import { mentorTabs, type MentorTab } from './mentorTabs';
import type { CopilotContext, CopilotMessage } from './types';
import { levelCard } from '../curriculum/levelCards';

export const MINIMIZED_KEY = 'qz_tobri_minimized';

const REPLY_DELAY_MS = 180;
const SCROLL_DELAY_MS = 40;
const CODE_COPY_MS = 2000;
const JOKE_COPY_MS = 2200;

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

const tabIcons: Record<MentorTab, LucideIcon> = {
  CHAT: MessageSquare,
  GUIDE: Compass,
  TOPIC: BookOpen,
  QUIZ: CircleHelp,
  JOKE: Laugh,
};

function welcomeMessage(userName: string): CopilotMessage {
  return {
    id: 'welcome-1',
    sender: 'tobri',
    timestamp: now(),
    text: `Hi ${userName || 'Entwickler'}! 🤖 Ich bin dein **100% Offline KI-Dev-Mentor**!\n\nKopiere mir Fehlermeldungen (z. B. \`attempt to index a nil value\`), frage mich zu Konzepten wie \`vector3\`, NUI oder SQL, oder nutze die Schnell-Tipps unten.`,
  };
}

/** When the rule tables cannot be fetched (offline before they were ever stored). */
function engineMissingReply(): CopilotMessage {
  const at = now();
  return {
    id: `offline-${at}`,
    sender: 'tobri',
    timestamp: at,
    text: 'Mein Wissen konnte gerade nicht geladen werden. 📡 Prüfe kurz die Verbindung und stelle deine Frage dann noch einmal.',
  };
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
  const [activeTab, setActiveTab] = useState<MentorTab>('CHAT');
  const [messages, setMessages] = useState<CopilotMessage[]>(() => [welcomeMessage(userName)]);
  const [inputText, setInputText] = useState('');
  const [copiedMessageId, setCopiedMessageId] = useState<string | null>(null);
  const [quizIndex, setQuizIndex] = useState(0);
  const [selectedOption, setSelectedOption] = useState<number | null>(null);
  const [quizAnswered, setQuizAnswered] = useState(false);
  const [jokeIndex, setJokeIndex] = useState(0);
  const [jokeCopied, setJokeCopied] = useState(false);
  const listRef = useRef<HTMLUListElement | null>(null);

  const levelInFocus = activePlayingLevel ?? highestUnlockedLevel;
  const guideLevel = { levelNumber: clampLevel(levelInFocus), chapterTitle: chapterOfLevel(levelInFocus).title };
  // Named from the small table of level names, so the chat never waits for the level tables.
  const topicLevel = levelCard(levelInFocus);
  const engine = useSyncExternalStore(subscribeMentorEngine, loadedMentorEngine, loadedMentorEngine);

  // The rule tables are fetched after start-up in idle time, or at once when the window opens.
  useEffect(() => whenPageIdle(preloadMentorEngine), []);
  useEffect(() => {
    if (isChatOpen) preloadMentorEngine();
  }, [isChatOpen]);

  // Whenever the list changes while it is visible, show its end at once.
  useEffect(() => {
    if (!isChatOpen || activeTab !== 'CHAT') return;
    const el = listRef.current;
    if (el) el.scrollTop = el.scrollHeight;
  }, [messages, activeTab, isChatOpen]);

  const scrollToEndSmoothly = () => {
    const el = listRef.current;
    if (el && typeof el.scrollTo === 'function') el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
  };

  const setMinimized = (value: boolean) => {
    soundEngine.playTap();
    setIsMinimized(value);
    writeText(MINIMIZED_KEY, value ? 'true' : 'false');
  };

  const closeWindow = () => {
    setIsChatOpen(false);
    setIsFullScreen(false);
  };

  const sendMentorMessage = (given?: string) => {
    const text = (given ?? inputText).trim();
    if (text === '') return;
    soundEngine.playTap();
    const sentAt = now();
    setMessages((list) => [...list, { id: `user-${sentAt}`, sender: 'user', timestamp: sentAt, text }]);
    if (given === undefined) setInputText('');
    setTimeout(scrollToEndSmoothly, SCROLL_DELAY_MS);
    // The values as they are now, not as they will be when the reply is made.
    const context: CopilotContext = { currentLevel: levelInFocus, userName: userName || 'Entwickler', lang: 'de' };
    const deliver = (reply: CopilotMessage) => {
      setMessages((list) => [...list, reply]);
      soundEngine.playSuccess(1);
      setTimeout(scrollToEndSmoothly, SCROLL_DELAY_MS);
    };
    const answer = (ready: MentorEngine) => deliver(ready.processQuery(text, context));
    // Not before the delay; later only while the rule tables are still on their way. Waiting
    // replies hang on one shared fetch, so they arrive in the order they were sent.
    setTimeout(() => {
      const ready = loadedMentorEngine();
      if (ready) answer(ready);
      else loadMentorEngine().then(answer, () => deliver(engineMissingReply()));
    }, REPLY_DELAY_MS);
  };

  const copyCode = async (message: CopilotMessage) => {
    if (!message.codeSnippet) return;
    if (!(await copyToClipboard(message.codeSnippet.code))) return;
    setCopiedMessageId(message.id);
    soundEngine.playSuccess(1);
    // Each copy clears the confirmation when its own time is up, whatever was copied since.
    setTimeout(() => setCopiedMessageId(null), CODE_COPY_MS);
  };

  const runAction = (message: CopilotMessage) => {
    const action = message.suggestedAction;
    if (!action) return;
    soundEngine.playLevelComplete();
    if (action.type === 'NAVIGATE_LEVEL' && action.targetLevel !== undefined) onNavigateToLevel(action.targetLevel);
    else if (action.type === 'OPEN_SANDBOX') onOpenSandbox();
    closeWindow();
  };

  const startHighestLevel = () => {
    soundEngine.playTap();
    closeWindow();
    onNavigateToLevel(highestUnlockedLevel);
  };

  const answerQuiz = (option: number) => {
    if (quizAnswered || !engine) return;
    setSelectedOption(option);
    setQuizAnswered(true);
    if (option === engine.companionQuickQuiz[quizIndex].correct) soundEngine.playSuccess(1);
    else soundEngine.playError();
  };

  const nextQuestion = () => {
    if (!engine) return;
    soundEngine.playTap();
    const count = engine.companionQuickQuiz.length;
    setQuizIndex((i) => nextQuizIndex(i, count));
    setSelectedOption(null);
    setQuizAnswered(false);
  };

  const showJoke = (index: number) => {
    soundEngine.playTap();
    setJokeIndex(index);
    setJokeCopied(false);
  };

  const copyJoke = async () => {
    if (!engine) return;
    if (!(await copyToClipboard(jokeCopyText(engine.devJokes[jokeIndex])))) return;
    setJokeCopied(true);
    soundEngine.playSuccess(1);
    setTimeout(() => setJokeCopied(false), JOKE_COPY_MS);
  };

  const docked =
    `fixed ${modalLayers.mentor} right-2 bottom-[calc(4.5rem+env(safe-area-inset-bottom))] h-[470px] w-[calc(100vw-16px)] rounded-2xl ` +
    'max-h-[calc(100dvh-5.5rem-env(safe-area-inset-top))] sm:right-[100px] sm:h-[490px] sm:w-[min(410px,calc(100vw-115px))] md:bottom-4';
  const full = 'relative h-[85vh] max-h-[720px] w-full max-w-[48rem] rounded-2xl';

  const windowBox = (
    <section
      role="dialog"
      aria-label="Tobri Dev-Copilot"
      data-mentor-docked={isFullScreen ? undefined : ''}
      className={`${isFullScreen ? full : docked} flex select-text flex-col overflow-hidden border border-white/10 bg-[#0b0b13] text-white shadow-2xl shadow-purple-950/50`}
    >
      <header className="flex items-center gap-2 border-b border-white/10 bg-gradient-to-r from-purple-600/20 via-transparent to-cyan-500/10 px-3 py-2.5">
        <img src="./tobri.png" alt="" className="h-8 w-8 shrink-0 rounded-full sm:h-9 sm:w-9 border border-purple-400/50 object-cover" />
        <div className="min-w-0 flex-1 sm:pl-1">
          <div className="flex items-center gap-1.5 sm:gap-2">
            <h2 className="truncate text-sm font-black">Tobri Dev-Copilot</h2>
            <span className="shrink-0 rounded-full border border-emerald-400/30 bg-emerald-500/10 px-1 py-px text-[9px] font-black tracking-wide text-emerald-300 sm:px-1.5 sm:tracking-wider">
              100% Offline
            </span>
          </div>
          <p className="truncate text-[11px] text-gray-400">Dein persönlicher Senior Game Systems Mentor</p>
        </div>
        <button
          type="button"
          title={isFullScreen ? 'In Ecke andocken' : 'Vollbild vergrößern'}
          aria-label={isFullScreen ? 'In Ecke andocken' : 'Vollbild vergrößern'}
          onClick={() => {
            soundEngine.playTap();
            setIsFullScreen((v) => !v);
          }}
          className="inline-flex min-h-10 min-w-10 items-center justify-center rounded-lg p-1.5 text-gray-400 transition hover:bg-white/10 hover:text-white sm:min-h-0 sm:min-w-0"
        >
          {isFullScreen ? <Minimize2 className="h-4 w-4" aria-hidden="true" /> : <Maximize2 className="h-4 w-4" aria-hidden="true" />}
        </button>
        <button
          type="button"
          title="Schließen"
          aria-label="Schließen"
          onClick={() => {
            soundEngine.playTap();
            closeWindow();
          }}
          className="inline-flex min-h-10 min-w-10 items-center justify-center rounded-lg p-1.5 text-gray-400 transition hover:bg-white/10 hover:text-white sm:min-h-0 sm:min-w-0"
        >
          <X className="h-4 w-4" aria-hidden="true" />
        </button>
      </header>

      <nav role="tablist" aria-label="Bereiche" className="flex gap-0.5 overflow-x-auto border-b border-white/10 px-1 py-1.5 sm:gap-1 sm:px-2 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden">
        {mentorTabs.map(({ id, label }) => {
          const Icon = tabIcons[id];
          const active = id === activeTab;
          return (
            <button
              key={id}
              type="button"
              role="tab"
              aria-selected={active}
              onClick={() => {
                soundEngine.playTap();
                setActiveTab(id);
              }}
              className={`flex min-h-10 flex-1 shrink-0 items-center justify-center gap-1 rounded-lg px-2 py-1.5 text-[11px] sm:min-h-0 font-bold whitespace-nowrap transition sm:px-2.5 sm:text-xs ${
                active ? 'bg-purple-500/20 text-white ring-1 ring-purple-400/40' : 'text-gray-400 hover:bg-white/5 hover:text-gray-200'
              }`}
            >
              <Icon className="h-3.5 w-3.5" aria-hidden="true" />
              {label}
            </button>
          );
        })}
      </nav>

      <div className="flex min-h-0 flex-1 flex-col">
        {activeTab === 'CHAT' && (
          <MentorChatTab
            messages={messages}
            tips={engine?.companionChatTips ?? null}
            copiedMessageId={copiedMessageId}
            inputText={inputText}
            listRef={listRef}
            onInputChange={setInputText}
            onSend={sendMentorMessage}
            onCopyCode={(m) => void copyCode(m)}
            onAction={runAction}
          />
        )}
        {activeTab === 'GUIDE' && (
          <MentorGuideTab
            mentorLevel={guideLevel}
            highestUnlockedLevel={highestUnlockedLevel}
            completedLevelsCount={completedLevelsCount}
            totalXP={totalXP}
            onStartLevel={startHighestLevel}
          />
        )}
        {activeTab === 'TOPIC' && <MentorTopicTab mentorLevel={topicLevel} levelNumber={levelInFocus} />}
        {activeTab === 'QUIZ' && (
          <MentorQuizTab questions={engine?.companionQuickQuiz ?? null} quizIndex={quizIndex} selectedOption={selectedOption} quizAnswered={quizAnswered} onAnswer={answerQuiz} onNext={nextQuestion} />
        )}
        {activeTab === 'JOKE' && (
          <MentorJokeTab
            jokes={engine?.devJokes ?? null}
            jokeIndex={jokeIndex}
            jokeCopied={jokeCopied}
            onNext={() => showJoke(nextJokeIndex(jokeIndex, engine?.devJokes.length ?? 1))}
            onRandom={() => showJoke(randomJokeIndex(jokeIndex, engine?.devJokes.length ?? 1, random()))}
            onCopy={() => void copyJoke()}
          />
        )}
      </div>

      <footer className="flex items-center justify-between border-t border-white/10 bg-black/30 px-3 py-2 text-[11px] text-gray-500">
        <span className="flex items-center gap-1.5">
          <Heart className="h-3.5 w-3.5 text-rose-400" aria-hidden="true" />
          Tobri 100% Offline
        </span>
        <button
          type="button"
          onClick={() => {
            soundEngine.playTap();
            closeWindow();
          }}
          className="rounded-lg px-2 py-1 font-bold text-gray-300 transition hover:bg-white/10 hover:text-white"
        >
          Schließen
        </button>
      </footer>
    </section>
  );

  return (
    <>
      {isChatOpen && (
        // One wrapper in both forms keeps the window (and its scroll position) when the form changes.
        // A tap on the dark layer does nothing: only the window's own buttons close it.
        <div className={isFullScreen ? `fixed inset-0 ${modalLayers.mentor} flex items-center justify-center bg-black/70 p-3 backdrop-blur-md` : 'contents'}>
          {windowBox}
        </div>
      )}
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
