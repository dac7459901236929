// Daily quiz rules: drawing a round of five questions, the round's XP and the
// once-a-day booking under the UTC day the round ends on.
import { appStore, type TextStore } from '../core/storage';
import { random, shuffle } from '../core/time';
import type { DuelQuestion } from './duelQuestionBank';

export const QUIZ_QUESTION_COUNT = 5;
export const QUIZ_ROUND_SECONDS = 60;
export const QUIZ_FEEDBACK_MS = 1600;
export const DAILY_QUIZ_KEY_PREFIX = 'qz_daily_quiz_';

export interface QuizOption {
  readonly text: string;
  /** The option's index in the question's stored `options`; answers are judged by it. */
  readonly origIdx: number;
}

export interface QuizRoundItem {
  readonly question: DuelQuestion;
  readonly shuffledOpts: readonly QuizOption[];
}

/** Five questions from the whole bank, each with its four options in a fresh order. */
export function drawQuizRound(bank: readonly DuelQuestion[], rnd: () => number = random): QuizRoundItem[] {
  return shuffle(bank, rnd)
    .slice(0, QUIZ_QUESTION_COUNT)
    .map((question) => ({
      question,
      shuffledOpts: shuffle(
        question.options.map((text, origIdx) => ({ text, origIdx })),
        rnd,
      ),
    }));
}

export function isRightQuizAnswer(item: QuizRoundItem, position: number): boolean {
  const opt = item.shuffledOpts[position];
  return opt !== undefined && opt.origIdx === item.question.correct;
}

/** What a finished round is worth: 50 plus 15 per right answer (50 to 125). */
export function quizRoundXP(score: number): number {
  return 50 + 15 * score;
}

export function dailyQuizKey(day: string): string {
  return DAILY_QUIZ_KEY_PREFIX + day;
}

export type QuizResultTone = 'green' | 'amber' | 'red';

export interface QuizResultTier {
  readonly symbol: string;
  readonly tone: QuizResultTone;
  readonly heading: string;
}

export function quizResultTier(score: number): QuizResultTier {
  if (score >= 4) return { symbol: '🏆', tone: 'green', heading: 'HERVORRAGEND GEMEISTERT!' };
  if (score >= 2) return { symbol: '⚡', tone: 'amber', heading: 'GUTES ERGEBNIS!' };
  return { symbol: '📚', tone: 'red', heading: 'WEITER ÜBEN!' };
}

/** The reward sound plays from three right answers (the headings change at 2 and 4). */
export function isRewardScore(score: number): boolean {
  return score >= 3;
}

/** Whether the day's quiz XP is booked: stored, or remembered because the store refused it. */
export function isQuizDayBooked(day: string, rememberedDays: ReadonlySet<string>, store: TextStore = appStore): boolean {
  return rememberedDays.has(day) || store.read(dailyQuizKey(day)) === 'true';
}

export interface QuizBooking {
  /** XP to hand to the shell; 0 when the day was already booked. */
  readonly award: number;
  /** The day's XP is booked after this round (by this round or an earlier one). */
  readonly booked: boolean;
}

/**
 * Books a finished round under `day`. The first round of a day earns its full
 * 50 + 15 × score; the day is also remembered in `rememberedDays`, so a store
 * that refuses the write cannot pay every later round again.
 */
export function bookQuizRound(
  day: string,
  score: number,
  rememberedDays: Set<string>,
  store: TextStore = appStore,
): QuizBooking {
  if (isQuizDayBooked(day, rememberedDays, store)) return { award: 0, booked: true };
  store.write(dailyQuizKey(day), 'true');
  rememberedDays.add(day);
  return { award: quizRoundXP(score), booked: true };
}
