// Judging apart from drawing: one pure judge per step type. The player only
// gathers the learner's input and shows the verdict.
import type {
  ArrangeStep,
  ChoiceStep,
  FreeCodeStep,
  LevelStep,
  RequiredPiece,
  TapFillStep,
} from '../curriculum/types';
import type { ParsedLanguage, SyntaxCheck } from '../core/syntaxCheck';
import { cleanCode, detectCodeLanguage, embeddedCodeOf, stripComments, type CodeLanguage } from './cleanCode';

export type AnswerStatus = 'IDLE' | 'CORRECT' | 'WRONG';

/** One option as shown: its text and its index in the step's `options`. */
export interface DisplayOption {
  readonly text: string;
  readonly originalIndex: number;
}

/** What the learner has given for the shown step. */
export interface StepAnswer {
  /** One entry per gap: the placed word, or null for an empty gap. */
  readonly filledSlots?: readonly (string | null)[];
  /** A display position, or null when nothing is chosen. */
  readonly chosenOption?: number | null;
  readonly displayOptions?: readonly DisplayOption[];
  readonly arrangedLines?: readonly string[];
  readonly freeCode?: string;
}

export interface StepVerdict {
  readonly correct: boolean;
  /** Only a failed free-code check carries a message. */
  readonly message: string | null;
}

const RIGHT: StepVerdict = { correct: true, message: null };
const WRONG: StepVerdict = { correct: false, message: null };

export const BRACKET_MESSAGE = 'Syntax-Fehler: Es gibt ungeschlossene Klammern () {} [] in deinem Code!';
export const SNIPPET_MESSAGE_PREFIX = 'Dein Code sollte noch folgende Bausteine enthalten: ';

export function blockMessage(openers: number, ends: number): string {
  return `Syntax-Fehler: Es fehlt mindestens ein "end" zum Schließen deines Blocks (Offen: ${openers}, "end": ${ends})!`;
}

export function judgeTapFill(step: TapFillStep, answer: StepAnswer): StepVerdict {
  const slots = answer.filledSlots ?? [];
  const words = step.correctWords;
  if (slots.length !== words.length) return WRONG;
  return words.every((w, i) => slots[i] === w) ? RIGHT : WRONG;
}

export function judgeChoice(step: ChoiceStep, answer: StepAnswer): StepVerdict {
  const chosen = answer.chosenOption;
  if (chosen === null || chosen === undefined) return WRONG;
  const right = step.correctOptionIndex ?? 0;
  const entry = answer.displayOptions?.[chosen];
  const picked = entry ? entry.originalIndex : chosen;
  return picked === right ? RIGHT : WRONG;
}

export function judgeArrangeLines(step: ArrangeStep, answer: StepAnswer): StepVerdict {
  const lines = answer.arrangedLines ?? [];
  const matches = (order: readonly string[]) => lines.length === order.length && order.every((l, i) => lines[i] === l);
  return matches(step.correctLineOrder) || (step.otherValidOrders ?? []).some(matches) ? RIGHT : WRONG;
}

const wholeWord = (word: string) => new RegExp(`(?<![A-Za-z0-9_])${word}(?![A-Za-z0-9_])`, 'g');
const WORDS = { function: wholeWord('function'), then: wholeWord('then'), do: wholeWord('do'), elseif: wholeWord('elseif'), end: wholeWord('end') };

function countWord(text: string, word: keyof typeof WORDS): number {
  return text.match(WORDS[word])?.length ?? 0;
}

function balanced(text: string, open: string, close: string): boolean {
  let o = 0;
  let c = 0;
  for (const ch of text) {
    if (ch === open) o++;
    else if (ch === close) c++;
  }
  return o === c;
}

/** The language a free-code step's code is written in, read from its model solution. */
export function codeLanguageOf(step: FreeCodeStep): CodeLanguage {
  const sample = step.solutionCode.trim() !== '' ? step.solutionCode : step.starterCode;
  return detectCodeLanguage(sample ?? '');
}

const WORD_CHAR = /[a-z0-9_]/;

/**
 * Code as the piece test reads it: lower case, backtick quotes dropped (quoted
 * SQL names), and white space kept only where it parts two words, so `print ( x )`
 * and `print(x)` read alike.
 */
export function pieceText(text: string): string {
  const flat = text.toLowerCase().replace(/`/g, '').replace(/\s+/g, ' ');
  let out = '';
  for (let i = 0; i < flat.length; i++) {
    const c = flat[i];
    if (c === ' ' && !(WORD_CHAR.test(out[out.length - 1] ?? '') && WORD_CHAR.test(flat[i + 1] ?? ''))) continue;
    out += c;
  }
  return out;
}

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A form matches as a piece of text; where it starts or ends with a letter, only at a word edge ("else" is not in "elseif"). */
function formPattern(form: string): RegExp {
  const f = pieceText(form);
  const head = WORD_CHAR.test(f[0] ?? '') ? '(?<![a-z0-9_])' : '';
  const tail = WORD_CHAR.test(f[f.length - 1] ?? '') ? '(?![a-z0-9_])' : '';
  return new RegExp(head + escapeRe(f) + tail);
}

const patterns = new Map<string, RegExp>();
function formFound(text: string, form: string): boolean {
  let p = patterns.get(form);
  if (!p) {
    p = formPattern(form);
    patterns.set(form, p);
  }
  return p.test(text);
}

export const pieceForms = (piece: RequiredPiece): readonly string[] => (typeof piece === 'string' ? [piece] : piece);

/** Whether the learner's code holds the piece in one of its forms (comments do not count). */
export function hasPiece(readable: string, piece: RequiredPiece): boolean {
  return pieceForms(piece).some((form) => formFound(readable, form));
}

const LOCAL_VALUE = /^\s*local\s+([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.+?)\s*;?\s*$/;
const escapeName = (name: string) => new RegExp(`(?<![A-Za-z0-9_.:])${name}(?![A-Za-z0-9_])`, 'g');

/**
 * The code once more with values kept in locals written where the locals are
 * used: `local s = Entity(v).state` then `s:set(...)` reads as
 * `Entity(v).state:set(...)`, the form a task may name. Only a local given one
 * single-line value and never assigned again is read this way; `only` limits
 * it to the local declared on that line.
 */
export function withLocalsInlined(code: string, language: CodeLanguage, only?: number): string {
  if (language !== 'LUA') return code;
  const lines = code.split('\n');
  const out = [...lines];
  lines.forEach((_, at) => {
    if (only !== undefined && only !== at) return;
    // The line as already inlined, so a local made from another reads through both.
    const m = LOCAL_VALUE.exec(out[at]);
    if (!m) return;
    const [, name, value] = m;
    if (/\bfunction\b/.test(value) || !balancedAll(value)) return;
    const use = escapeName(name);
    const reassigned = new RegExp(`(?<![A-Za-z0-9_.:])${name}\\s*=(?!=)`);
    const rest = lines.slice(at + 1);
    if (rest.some((l) => reassigned.test(l) || new RegExp(`\\blocal\\b[^=]*(?<![A-Za-z0-9_])${name}(?![A-Za-z0-9_])`).test(l))) return;
    for (let k = at + 1; k < out.length; k++) out[k] = out[k].replace(use, () => value);
  });
  return out.join('\n');
}

const MAX_LOCAL_READINGS = 24;

/** Every reading of the code a piece may be found in: as written, each local inlined alone, and all of them at once. */
export function localReadings(code: string, language: CodeLanguage): string[] {
  if (language !== 'LUA') return [code];
  const declared = code
    .split('\n')
    .map((line, at) => (LOCAL_VALUE.test(line) ? at : -1))
    .filter((at) => at >= 0)
    .slice(0, MAX_LOCAL_READINGS);
  if (declared.length === 0) return [code];
  return [code, ...declared.map((at) => withLocalsInlined(code, language, at)), withLocalsInlined(code, language)];
}

function balancedAll(text: string): boolean {
  return balanced(text, '(', ')') && balanced(text, '{', '}') && balanced(text, '[', ']');
}

/** Languages whose answers are read by a real parser. */
export const parsedLanguage = (language: CodeLanguage): ParsedLanguage | null =>
  language === 'SQL' ? null : language;

/**
 * The free-code verdict. `syntax`, when given, is the parser of the answer's
 * language: when it refuses the code its message comes first, since it names
 * the real fault; without it (a parser that could not be fetched) the quick
 * tests alone judge.
 */
export function judgeFreeCode(
  step: FreeCodeStep,
  answer: StepAnswer,
  language: CodeLanguage = codeLanguageOf(step),
  syntax?: SyntaxCheck,
): StepVerdict {
  const code = answer.freeCode ?? '';
  if (syntax && parsedLanguage(language)) {
    const parsed = syntax(code);
    if (!parsed.ok) return { correct: false, message: parsed.message };
  }

  const cleaned = cleanCode(code, language);
  // In a page only its scripts and styles are code; its text may hold a ":)".
  const bracketed = language === 'HTML' ? embeddedCodeOf(code) : cleaned;
  if (!balancedAll(bracketed)) return { correct: false, message: BRACKET_MESSAGE };

  if (language === 'LUA') {
    // "elseif ... then" continues the open if-block instead of opening a new one.
    const openers =
      countWord(cleaned, 'function') + countWord(cleaned, 'then') + countWord(cleaned, 'do') - countWord(cleaned, 'elseif');
    const ends = countWord(cleaned, 'end');
    if (openers > ends) return { correct: false, message: blockMessage(openers, ends) };
  }

  const stripped = stripComments(code, language);
  const readings = localReadings(stripped, language).map(pieceText);
  const missing = (step.requiredSnippets ?? []).filter((piece) => !readings.some((text) => hasPiece(text, piece)));
  if (missing.length > 0) {
    return { correct: false, message: SNIPPET_MESSAGE_PREFIX + missing.map((p) => pieceForms(p)[0]).join(', ') };
  }

  return RIGHT;
}

/**
 * The verdict on the learner's answer for one step. A CONCEPT step counts as
 * answered once shown. `language` overrides the free-code language read from
 * the step's own model solution.
 */
export function checkStepAnswer(step: LevelStep, answer: StepAnswer, language?: CodeLanguage, syntax?: SyntaxCheck): StepVerdict {
  switch (step.type) {
    case 'CONCEPT':
      return RIGHT;
    case 'TAP_FILL':
      return judgeTapFill(step, answer);
    case 'CHOICE':
    case 'FIX_BUG':
      return judgeChoice(step, answer);
    case 'ARRANGE_LINES':
      return judgeArrangeLines(step, answer);
    case 'FREE_CODE':
      return judgeFreeCode(step, answer, language, syntax);
  }
}
