/*
 * Shows a timed five-question quiz dialog and books its XP by UTC day. Opening it builds a new
 * round; from there a one-second clock and the learner's taps change one state object, and
 * whichever ends the round first plays the closing sound, books the day and reports any award to
 * the parent. Timers outlive the render that set them, so the latest state is also held in a ref,
 * and round numbers tell late timers which round they belong to. The component must stay mounted
 * while closed, because the pending step after a last answer still finishes its round.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTicker } from '../core/useTicker';
import { ModalFrame } from '../core/ui/ModalFrame';
import { Clock, Sparkles } from 'lucide-react';
import { soundEngine } from '../core/soundEngine';
import { dayKey, now } from '../core/time';
import { CloseButton } from '../core/ui/CloseButton';
import { AnswerOptionButton } from './AnswerOptionButton';
import {
  QUIZ_FEEDBACK_MS,
  QUIZ_QUESTION_COUNT,
  QUIZ_ROUND_SECONDS,
  bookQuizRound,
  drawQuizRound,
  isQuizDayBooked,
  isRewardScore,
  isRightQuizAnswer,
  quizResultTier,
  quizRoundXP,
  type QuizResultTone,
  type QuizRoundItem,
} from './dailyQuiz';
import { duelQuestionBank } from './duelQuestionBank';

export interface DailyQuizModalProps {
  isOpen: boolean;
  onClose: () => void;
  /** Called once per UTC day, with 50 + 15 × the round's score. */
  onAwardXP: (xp: number) => void;
}

interface QuizState {
  /** Grows with every new round, so a late feedback step can tell it belongs to an older one. */
  readonly roundId: number;
  readonly items: readonly QuizRoundItem[];
  readonly index: number;
  /**
   * Position on screen, not the bank index. Any value other than null also locks the options until
   * the next question.
   */
  readonly selected: number | null;
  /**
   * Rises at the tap, not after the feedback, so a clock that runs out in between still counts the
   * answer.
   */
  readonly score: number;
  readonly secondsLeft: number;
  readonly finished: boolean;
  /**
   * Only controls the note in the result and is passed on to the next round; whether XP is paid is
   * decided by bookQuizRound.
   */
  readonly bookedToday: boolean;
}

/**
 * Round 0 is never played, as the first round built gets number 1. Its empty items keep the clock
 * at rest before the first opening.
 */
const emptyState: QuizState = {
  roundId: 0,
  items: [],
  index: 0,
  selected: null,
  score: 0,
  secondsLeft: QUIZ_ROUND_SECONDS,
  finished: false,
  bookedToday: false,
};

const toneText: Record<QuizResultTone, string> = {
  green: 'text-emerald-300',
  amber: 'text-amber-300',
  red: 'text-rose-300',
};

export function DailyQuizModal({ isOpen, onClose, onAwardXP }: DailyQuizModalProps) {
  const [state, setState] = useState<QuizState>(emptyState);
  // Timer callbacks read the latest state from here, never from a stale closure.
  const stateRef = useRef(state);
  // The only place that sets the state. The ref is written first, so a second commit in the same
  // callback builds on the first one without waiting for React to redraw.
  const commit = useCallback((next: QuizState) => {
    stateRef.current = next;
    setState(next);
  }, []);

  const awardRef = useRef(onAwardXP);
  // Without a dependency list it runs after every render, so a timer that fires later calls the
  // parent's newest callback.
  useLayoutEffect(() => {
    awardRef.current = onAwardXP;
  });
  // Days booked during this run, so a store that refuses the flag cannot pay twice.
  const bookedDays = useRef(new Set<string>());
  const feedbackTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Rounds that reached their result (by the last answer or the clock); none closes twice.
  const finishedRounds = useRef(new Set<number>());

  useEffect(() => {
    const timers = feedbackTimers.current;
    // Runs on unmount, not on closing. A last answer still in its feedback is then neither
    // finished nor booked.
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const finishQuizRound = useCallback(
    (roundId: number, score: number) => {
      const s = stateRef.current;
      // Both the clock and the last feedback step may ask for the same finish; the first one wins
      // and the other stops here.
      if (s.roundId !== roundId || s.finished) return;
      finishedRounds.current.add(roundId);
      commit({ ...s, score, finished: true });
      if (isRewardScore(score)) soundEngine.playRewardClaim();
      else soundEngine.playTap();
      // Keyed by the day the round ends on, so a round across midnight books the new day.
      const booking = bookQuizRound(dayKey(now()), score, bookedDays.current);
      // Reads the ref again instead of s, which dates from before the finish and would put the
      // round back in play.
      commit({ ...stateRef.current, bookedToday: stateRef.current.bookedToday || booking.booked });
      if (booking.award > 0) awardRef.current(booking.award);
    },
    [commit],
  );

  // The closing step of a round that a newer one replaced before its last feedback ended.
  const settleReplacedRound = useCallback(
    (roundId: number, score: number) => {
      // Example: fifth answer at 59.5 s, the clock ends the round at 60.0 s, the modal is
      // reopened, and the feedback timer fires at 61.1 s. The set still knows the old round is
      // done, while the state describes the new one.
      if (finishedRounds.current.has(roundId)) return;
      finishedRounds.current.add(roundId);
      if (isRewardScore(score)) soundEngine.playRewardClaim();
      else soundEngine.playTap();
      const booking = bookQuizRound(dayKey(now()), score, bookedDays.current);
      // Touches just the note of the newer round, and skips the redraw when it is already set.
      if (booking.booked && !stateRef.current.bookedToday) commit({ ...stateRef.current, bookedToday: true });
      if (booking.award > 0) awardRef.current(booking.award);
    },
    [commit],
  );

  const buildQuizRound = useCallback(
    (bookedToday: boolean) => {
      // Numbers rise by one and are not reused while the component lives, which the set of
      // finished rounds depends on. Spreading emptyState then resets question, lock, score and
      // clock together.
      const roundId = stateRef.current.roundId + 1;
      commit({ ...emptyState, roundId, items: drawQuizRound(duelQuestionBank), bookedToday });
    },
    [commit],
  );

  // One clock per round, started with it; it runs through the answer feedback and
  // rests while the modal is closed.
  useTicker(
    isOpen && state.items.length > 0 && !state.finished ? 1000 : null,
    () => {
      const s = stateRef.current;
      if (s.finished || s.items.length === 0) return;
      const left = Math.max(0, s.secondsLeft - 1);
      commit({ ...s, secondsLeft: left });
      // finishQuizRound reads the ref anew, so the 0 committed just above is kept. The score
      // passed on already holds an answer whose feedback is still showing.
      if (left === 0) finishQuizRound(s.roundId, s.score);
    },
    state.roundId,
  );

  // Every opening drops whatever round was left and starts afresh; closing stops the clock.
  useLayoutEffect(() => {
    // As a layout effect this replaces the old round before the browser paints, so reopening does
    // not flash the previous result. Closing leaves the round's state untouched.
    if (!isOpen) return;
    const day = dayKey(now());
    const booked = isQuizDayBooked(day, bookedDays.current);
    // Remembered, so a store that later fails to answer leaves the flag as it was.
    if (booked) bookedDays.current.add(day);
    buildQuizRound(booked);
  }, [isOpen, buildQuizRound]);

  const answerQuizQuestion = (position: number) => {
    const s = stateRef.current;
    const item = s.items[s.index];
    // Checked against the ref, not the rendered state, so a second tap before the redraw already
    // finds the lock.
    if (s.selected !== null || !item || s.finished) return;
    const right = isRightQuizAnswer(item, position);
    const score = right ? s.score + 1 : s.score;
    commit({ ...s, selected: position, score });
    if (right) soundEngine.playSuccess(s.index + 1);
    else soundEngine.playError();

    const answeredRound = s.roundId;
    const answeredIndex = s.index;
    const timer = setTimeout(() => {
      feedbackTimers.current.delete(timer);
      const cur = stateRef.current;
      const last = answeredIndex === QUIZ_QUESTION_COUNT - 1;
      // A round whose fifth answer was given still finishes and books, even when a
      // newer round was opened meanwhile; the newer round itself is left alone.
      if (cur.roundId !== answeredRound) {
        // Uses the score from this tap, since the state now holds the score of the newer round.
        if (last) settleReplacedRound(answeredRound, score);
        return;
      }
      if (cur.finished || cur.index !== answeredIndex) return;
      if (!last) {
        // Clearing selected is what unlocks the options.
        commit({ ...cur, index: answeredIndex + 1, selected: null });
      } else {
        finishQuizRound(answeredRound, cur.score);
      }
    }, QUIZ_FEEDBACK_MS);
    feedbackTimers.current.add(timer);
  };

  // On a short phone the dialog scrolls: each question brings the clock, the
  // question and all four options into view, the title scrolled away above.
  const roundTop = useRef<HTMLDivElement>(null);
  // The question id is among the dependencies because a new round can start at the same index 0
  // and would otherwise not scroll. In the result view roundTop is empty and nothing moves.
  useLayoutEffect(() => {
    const top = roundTop.current;
    const dialog = top?.closest<HTMLElement>('[role="dialog"]');
    if (!top || !dialog || dialog.scrollHeight <= dialog.clientHeight) return;
    // With the block at 300 px and the dialog's top at 40 px, it scrolls by 300 − 40 − 8 = 252 px,
    // which leaves a gap of 8 px above the block.
    dialog.scrollTop += top.getBoundingClientRect().top - dialog.getBoundingClientRect().top - 8;
  }, [state.index, state.finished, state.items[state.index]?.question.id]);

  // Stands below all hooks, because React needs the same hooks on every render. State and pending
  // timers live on while nothing is drawn.
  if (!isOpen) return null;

  // Used by the cross and Escape; the "Schließen" button in the result calls onClose directly and
  // stays silent.
  const close = () => {
    soundEngine.playTap();
    onClose();
  };

  const item = state.items[state.index];
  const urgent = state.secondsLeft <= 10;
  const tier = quizResultTier(state.score);


  // Question and result exclude each other through finished, and on the very first open render
  // neither shows until the layout effect has drawn items. The XP line is computed from the score,
  // so it appears even when the day was booked before and nothing was paid.
  return (
    <ModalFrame layer="modal" labelledBy="daily-quiz-title" onEscape={close} className="max-h-[92vh] w-full max-w-2xl overflow-y-auto rounded-2xl border border-white/10 bg-[#0d0d16] p-5 text-white shadow-2xl shadow-amber-950/30 sm:p-6">
      <div className="flex items-start gap-3">
        <div className="flex h-11 w-11 shrink-0 items-center justify-center rounded-xl bg-gradient-to-br from-amber-400 to-orange-600 shadow-lg shadow-amber-900/40">
          <Sparkles className="h-6 w-6" aria-hidden="true" />
        </div>
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center gap-2">
            <h2 id="daily-quiz-title" className="text-lg font-black leading-tight sm:text-xl">
              Tägliches FiveM Quiz
            </h2>
            <span className="rounded-full border border-amber-400/30 bg-amber-500/15 px-2.5 py-0.5 text-[11px] font-bold tracking-wide text-amber-200">
              Daily Challenge
            </span>
          </div>
          <p className="mt-1 text-xs text-white/60 sm:text-sm">5 knifflige Tagesfragen auf Zeit • Teste dein Wissen, wann immer du willst!</p>
        </div>
        <CloseButton onClick={close} label="Quiz schließen" />
      </div>

      {!state.finished && item && (
        <div ref={roundTop} className="mt-4 sm:mt-5">
          <div className="flex flex-wrap items-center justify-between gap-2 text-sm">
            <span className="font-bold text-white/80" data-testid="quiz-question-number">
              Frage {state.index + 1} von {QUIZ_QUESTION_COUNT}
            </span>
            <span
              data-testid="quiz-timer"
              className={`flex items-center gap-1.5 rounded-full px-2.5 py-1 font-bold ${urgent ? 'animate-pulse bg-rose-500/15 text-rose-300' : 'bg-white/5 text-cyan-200'}`}
            >
              <Clock className="h-4 w-4" aria-hidden="true" />
              {state.secondsLeft}s verbleibend
            </span>
            <span data-testid="quiz-score" className="font-bold text-emerald-300">
              {state.score} / {QUIZ_QUESTION_COUNT} Richtig
            </span>
          </div>
          <div
            className="mt-3 h-2 overflow-hidden rounded-full bg-white/10"
            role="progressbar"
            aria-label="Quiz-Fortschritt"
            aria-valuemin={0}
            aria-valuemax={QUIZ_QUESTION_COUNT}
            aria-valuenow={state.index + 1}
          >
            <div
              className="h-full rounded-full bg-gradient-to-r from-amber-400 to-orange-500 transition-all duration-300"
              style={{ width: `${((state.index + 1) / QUIZ_QUESTION_COUNT) * 100}%` }}
            />
          </div>

          <div className="mt-3 rounded-2xl border border-white/10 bg-white/[0.03] p-3.5 sm:mt-4 sm:p-5">
            <span className="inline-block rounded-full bg-purple-500/20 px-2.5 py-0.5 text-[11px] font-bold tracking-wide text-purple-200">
              {item.question.category}
            </span>
            <h3 className="mt-2 text-base font-black leading-snug sm:mt-3 sm:text-lg" data-testid="quiz-question">
              {item.question.q}
            </h3>
          </div>

          <div className="mt-3 grid grid-cols-1 gap-2 sm:mt-4 sm:grid-cols-2 sm:gap-2.5">
            {item.shuffledOpts.map((opt, pos) => (
              <AnswerOptionButton
                key={`${item.question.id}-${opt.origIdx}`}
                text={opt.text}
                answered={state.selected !== null}
                isRight={opt.origIdx === item.question.correct}
                isChosen={state.selected === pos}
                accent="amber"
                testId="quiz-option"
                onClick={() => answerQuizQuestion(pos)}
              />
            ))}
          </div>
        </div>
      )}

      {state.finished && (
        <div className="mt-6 text-center" data-testid="quiz-result">
          <div className="text-5xl" aria-hidden="true">
            {tier.symbol}
          </div>
          <h3 className={`mt-3 text-xl font-black tracking-wide ${toneText[tier.tone]}`}>{tier.heading}</h3>
          <p className="mt-2 text-sm text-white/70">
            Du hast <strong className="text-white">{state.score}</strong> von <strong className="text-white">{QUIZ_QUESTION_COUNT}</strong> Fragen richtig
            beantwortet.
          </p>
          <div className="mx-auto mt-4 max-w-sm rounded-2xl border border-emerald-400/25 bg-emerald-500/10 p-4" data-testid="quiz-bonus">
            <p className="text-xs font-bold tracking-wide text-white/55">Tages-Bonus:</p>
            <p className="mt-1 text-lg font-black text-emerald-300">+{quizRoundXP(state.score)} XP verdient</p>
            {state.bookedToday && <p className="mt-1 text-xs text-white/50">(Tages-XP bereits verbucht)</p>}
          </div>
          <div className="mt-5 flex flex-col gap-2.5 sm:flex-row sm:justify-center">
            <button
              type="button"
              onClick={() => buildQuizRound(stateRef.current.bookedToday)}
              className="rounded-2xl bg-gradient-to-r from-amber-400 to-orange-500 px-5 py-3 text-sm font-black text-black shadow-lg shadow-amber-900/40 transition hover:brightness-110"
            >
              Neues Quiz starten
            </button>
            <button
              type="button"
              onClick={onClose}
              className="rounded-2xl border border-white/15 bg-white/5 px-5 py-3 text-sm font-bold text-white/80 transition hover:bg-white/10"
            >
              Schließen
            </button>
          </div>
        </div>
      )}
    </ModalFrame>
  );
}
