// The mentor's window: drawn from the state the conversation (MentorChatSession) keeps,
// in one chunk with it (fetched in idle time, or when the window is first opened), so
// the chat keeps its messages across closing and opening.
import type { RefObject } from 'react';
import { BookOpen, CircleHelp, Compass, Heart, Laugh, Maximize2, MessageSquare, Minimize2, X, type LucideIcon } from 'lucide-react';
import { soundEngine } from '../core/soundEngine';
import { modalLayers } from '../core/ui/ModalFrame';
import { random } from '../core/time';
import type { LevelCard } from '../curriculum/levelCards';
import { nextJokeIndex, randomJokeIndex } from './companionSteps';
import type { MentorEngine } from './loadMentorEngine';
import { MentorChatTab } from './MentorChatTab';
import { MentorGuideTab } from './MentorGuideTab';
import { MentorJokeTab } from './MentorJokeTab';
import { MentorQuizTab } from './MentorQuizTab';
import { MentorTopicTab } from './MentorTopicTab';
import { mentorTabs, type MentorTab } from './mentorTabs';
import type { CopilotMessage } from './types';

/**
 * The Record type asks for an icon for each tab id, so an id added to MentorTab does not compile
 * until it has an entry here. The tab strip looks its icons up by the ids in mentorTabs.
 */
const tabIcons: Record<MentorTab, LucideIcon> = {
  CHAT: MessageSquare,
  GUIDE: Compass,
  TOPIC: BookOpen,
  QUIZ: CircleHelp,
  JOKE: Laugh,
};

export interface MentorChatWindowProps {
  /**
   * Chooses between the full and docked class strings below. It also controls data-mentor-docked:
   * undefined makes React leave the attribute out in full screen, while the empty string writes it
   * when docked, so a selector can test for its presence.
   */
  isFullScreen: boolean;
  /**
   * Takes a function from old to new value, not the value itself, so the owner can apply the
   * toggle to its current state instead of the one this render saw.
   */
  setIsFullScreen: (change: (v: boolean) => boolean) => void;
  closeWindow: () => void;
  activeTab: MentorTab;
  setActiveTab: (tab: MentorTab) => void;
  messages: CopilotMessage[];
  /**
   * Null until the engine is there. Chat, quiz and joke tabs then receive null content and show
   * their loading state, while the guide and topic tabs do not read it and work at once.
   */
  engine: MentorEngine | null;
  copiedMessageId: string | null;
  inputText: string;
  /**
   * Passed on to the chat tab's list, which is mounted only while CHAT is active; on the other
   * tabs its current is null.
   */
  listRef: RefObject<HTMLUListElement | null>;
  setInputText: (text: string) => void;
  /**
   * Handed to the chat tab as onSend: a tip chip gives its text, the form gives nothing.
   */
  sendMentorMessage: (given?: string) => void;
  /**
   * The window drops the returned promise with void, so a failure has to be handled inside this
   * function; nothing here catches it. The same holds for copyJoke.
   */
  copyCode: (message: CopilotMessage) => Promise<void>;
  runAction: (message: CopilotMessage) => void;
  /**
   * Shown by the guide tab as the level being worked on. It is separate from topicLevel, so the
   * guide and topic tabs can be fed different levels.
   */
  guideLevel: { levelNumber: number; chapterTitle: string };
  highestUnlockedLevel: number;
  completedLevelsCount: number;
  totalXP: number;
  /**
   * Runs from the guide tab's button, whose label is built from highestUnlockedLevel. Both have to
   * mean the same level, or the button would start another one than it names.
   */
  startHighestLevel: () => void;
  topicLevel: LevelCard;
  /**
   * Goes to the topic tab next to topicLevel, as the number beside the card, so the two need to
   * change together.
   */
  levelInFocus: number;
  /**
   * Zero-based position in the engine's quiz list. The quiz tab reads that entry without a range
   * check, so the owner keeps it inside the list.
   */
  quizIndex: number;
  /**
   * Zero-based, so 0 is a real choice; compare with null instead of testing for truthiness.
   */
  selectedOption: number | null;
  quizAnswered: boolean;
  answerQuiz: (option: number) => void;
  nextQuestion: () => void;
  jokeIndex: number;
  jokeCopied: boolean;
  /**
   * Takes the finished index, not a direction. The window works it out from the current index and
   * the number of jokes, by nextJokeIndex for the next button and by randomJokeIndex with a fresh
   * random() value for the other.
   */
  showJoke: (index: number) => void;
  copyJoke: () => Promise<void>;
}

/**
 * Each tab has its own condition on activeTab, so just the chosen tab's component is mounted and
 * the rest are dropped. Anything that has to outlast a tab switch, such as half-typed text or a
 * quiz answer, therefore comes in through props. The joke handlers fall back to a length of 1
 * while the engine is null, but the joke tab draws no buttons in that state.
 */
export function MentorChatWindow(props: MentorChatWindowProps) {
  const {
    isFullScreen,
    setIsFullScreen,
    closeWindow,
    activeTab,
    setActiveTab,
    messages,
    engine,
    copiedMessageId,
    inputText,
    listRef,
    setInputText,
    sendMentorMessage,
    copyCode,
    runAction,
    guideLevel,
    highestUnlockedLevel,
    completedLevelsCount,
    totalXP,
    startHighestLevel,
    topicLevel,
    levelInFocus,
    quizIndex,
    selectedOption,
    quizAnswered,
    answerQuiz,
    nextQuestion,
    jokeIndex,
    jokeCopied,
    showJoke,
    copyJoke,
  } = props;
  // The height limit keeps the docked window on short screens. With a 16 px root, no insets and a
  // 500 px tall phone, the limit is 500 - 88 = 412 px instead of 470; standing 72 px above the
  // bottom edge, it leaves 16 px free at the top. On narrow screens the width is the viewport less
  // 16 px, which gives 8 px on either side.
  const docked =
    `fixed ${modalLayers.mentor} right-2 bottom-[calc(4.5rem+env(safe-area-inset-bottom))] h-[470px] w-[calc(100vw-16px)] rounded-2xl ` +
    'max-h-[calc(100dvh-5.5rem-env(safe-area-inset-top))] sm:right-[100px] sm:h-[490px] sm:w-[min(410px,calc(100vw-115px))] md:bottom-4';
  // Not fixed like the docked form: it is laid out by whatever element surrounds it. The height is
  // 85% of the viewport up to 720 px, so 800 px gives 680 and 1000 px gives 720 instead of 850.
  const full = 'relative h-[85vh] max-h-[720px] w-full max-w-[48rem] rounded-2xl';

  return (
    <section
      role="dialog"
      aria-label="Tobri Dev-Copilot"
      data-mentor-docked={isFullScreen ? undefined : ''}
      className={`${isFullScreen ? full : docked} flex select-text flex-col overflow-hidden border border-white/10 bg-[#0b0b13] text-white shadow-2xl shadow-purple-950/50`}
    >
      <div className="flex items-center gap-2 border-b border-white/10 bg-gradient-to-r from-purple-600/20 via-transparent to-cyan-500/10 px-3 py-2.5">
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
      </div>

      <nav role="tablist" aria-label="Bereiche" className="flex gap-0.5 overflow-x-auto border-b border-white/10 px-1 py-1.5 sm:gap-1 sm:px-2 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden">
        {mentorTabs.map(({ id, label }) => {
          // The capital letter matters: JSX treats a lower-case name as an HTML tag, not as the
          // component held in the variable.
          const Icon = tabIcons[id];
          // Feeds both aria-selected and the highlight, so what is announced and what is seen
          // cannot differ.
          const active = id === activeTab;
          return (
            <button
              key={id}
              type="button"
              role="tab"
              aria-selected={active}
              onClick={() => {
                // Runs for the open tab too; setActiveTab then simply receives the id it already
                // has.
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
            // The same two calls as the cross in the header, so both ways of closing behave alike;
            // change them together.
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
}
