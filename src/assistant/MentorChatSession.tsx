// The mentor chat's conversation: messages, the quiz and joke tabs and what their
// buttons do. It comes with the window's chunk and, once there, stays mounted while
// the window is closed, so the conversation lasts as long as the page.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { soundEngine } from '../core/soundEngine';
import { now } from '../core/time';
import { modalLayers } from '../core/ui/modalLayers';
import { useModalFocus } from '../core/ui/ModalFrame';
import { chapterTitleOf, levelCard } from '../curriculum/levelCards';
import { clampLevel } from '../curriculum/levelRules';
import { copyToClipboard } from '../core/clipboard';
import { jokeCopyText, nextQuizIndex } from './companionSteps';
import { loadedMentorEngine, loadMentorEngine, subscribeMentorEngine, type MentorEngine } from './loadMentorEngine';
import { MentorChatWindow, type MentorChatWindowProps } from './MentorChatWindow';
import type { MentorTab } from './mentorTabs';
import type { CopilotContext, CopilotMessage } from './types';

const REPLY_DELAY_MS = 180;
const SCROLL_DELAY_MS = 40;
const CODE_COPY_MS = 2000;
const JOKE_COPY_MS = 2200;

export interface MentorChatSessionProps {
  isChatOpen: boolean;
  isFullScreen: boolean;
  setIsFullScreen: (change: (v: boolean) => boolean) => void;
  closeWindow: () => void;
  highestUnlockedLevel: number;
  activePlayingLevel?: number | null;
  completedLevelsCount: number;
  totalXP: number;
  userName: string;
  onNavigateToLevel: (levelNumber: number) => void;
  onOpenSandbox: () => void;
}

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

export function MentorChatSession({
  isChatOpen,
  isFullScreen,
  setIsFullScreen,
  closeWindow,
  highestUnlockedLevel,
  activePlayingLevel,
  completedLevelsCount,
  totalXP,
  userName,
  onNavigateToLevel,
  onOpenSandbox,
}: MentorChatSessionProps) {
  const [activeTab, setActiveTab] = useState<MentorTab>('CHAT');
  // At full size the window covers the page like any modal: the focus stays in it and Escape closes it.
  const layer = useRef<HTMLDivElement>(null);
  useModalFocus(
    layer,
    layer,
    'mentor',
    () => {
      soundEngine.playTap();
      closeWindow();
    },
    isChatOpen && isFullScreen,
  );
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
  const guideLevel = { levelNumber: clampLevel(levelInFocus), chapterTitle: chapterTitleOf(levelInFocus) };
  // Named from the small table of level names, so the chat never waits for the level tables.
  const topicLevel = levelCard(levelInFocus);
  const engine = useSyncExternalStore(subscribeMentorEngine, loadedMentorEngine, loadedMentorEngine);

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

  const windowProps: MentorChatWindowProps = {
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
  };

  if (!isChatOpen) return null;
  return (
    // One wrapper in both forms keeps the window (and its scroll position) when the form changes.
    // A tap on the dark layer does nothing: only the window's own buttons close it.
    <div ref={layer} className={isFullScreen ? `fixed inset-0 ${modalLayers.mentor} flex items-center justify-center bg-black/80 p-3` : 'contents'}>
      <MentorChatWindow {...windowProps} />
    </div>
  );
}
