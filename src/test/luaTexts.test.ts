import { errorRules } from '../assistant/errorRules';
import { questionRules } from '../assistant/questionRules';
import { conceptRules } from '../assistant/conceptRules';
import { smalltalkRules } from '../assistant/smalltalkRules';
import { taskHelpRules } from '../assistant/taskHelpRules';
import type { AssistantRule } from '../assistant/ruleMatching';
import { buildLevel } from '../curriculum/buildLevel';
import { MAX_LEVEL, type LevelStep } from '../curriculum/types';
import { loadJsSyntaxCheck, loadLuaSyntaxCheck, type SyntaxCheck, type SyntaxVerdict } from '../core/syntaxCheck';
import { codeLanguageOf } from '../player/checkStepAnswer';
import { detectCodeLanguage } from '../player/cleanCode';
import { flashcardDeck } from '../practice/flashcardDeck';

// Every Lua text the learner reads is read by the same Lua 5.4 parser that
// judges free-code answers (JavaScript texts by the JavaScript parser).
let lua: SyntaxCheck;
let js: SyntaxCheck;
beforeAll(async () => {
  [lua, js] = await Promise.all([loadLuaSyntaxCheck(), loadJsSyntaxCheck()]);
});

const fill = (template: string, words: readonly string[]) =>
  template.replace(/___(\d+)___/g, (_, n: string) => words[Number(n) - 1] ?? '');

/** The code texts of one step, each with where it stands. */
function stepTexts(at: string, step: LevelStep): [string, string][] {
  switch (step.type) {
    case 'CONCEPT': {
      // The rows of a worked example are read together, as one script per
      // language (a bridge example shows the Lua side and the page's side).
      const groups: string[][] = [];
      let last = '';
      for (const row of step.visualLines ?? []) {
        const language = detectCodeLanguage(row.code);
        if (language !== last || groups.length === 0) groups.push([]);
        groups[groups.length - 1].push(row.code);
        last = language;
      }
      return groups.map((g, i) => [`${at} example ${i + 1}`, g.join('\n')]);
    }
    case 'TAP_FILL':
      return [[`${at} gap text`, fill(step.codeTemplate, step.correctWords)]];
    case 'CHOICE':
    case 'FIX_BUG':
      return step.codeSnippet ? [[`${at} snippet`, step.codeSnippet]] : [];
    case 'ARRANGE_LINES':
      return [[`${at} lines`, step.correctLineOrder.join('\n')]];
    case 'FREE_CODE':
      return [
        [`${at} starter`, step.starterCode],
        [`${at} solution`, step.solutionCode],
      ];
  }
}

/** A starter, a card's answer or a line of a block may be the opening or the close of a larger piece. */
function pieceProblem(check: SyntaxCheck, code: string, closers: readonly string[], openers: readonly string[] = []): string | null {
  const whole = check(code);
  if (whole.ok) return null;
  for (const c of closers) if (check(`${code}\n${c}`).ok) return null;
  for (const o of openers) if (check(`${o}\n${code}`).ok) return null;
  return whole.message;
}

const LUA_CLOSERS = ['end', 'end)', 'end, false)'];
const LUA_OPENERS = ['RegisterCommand("x", function()'];
const JS_CLOSERS = ['});', '}'];

function textProblem(at: string, text: string, language: string): string | null {
  const starter = at.endsWith(' starter');
  if (language === 'LUA') return starter ? pieceProblem(lua, text, LUA_CLOSERS) : messageOf(lua(text));
  if (language === 'JS') return starter ? pieceProblem(js, text, JS_CLOSERS) : messageOf(js(text));
  return null;
}

const messageOf = (v: SyntaxVerdict): string | null => (v.ok ? null : v.message);

function curriculumTexts(): [string, string, string][] {
  const seen = new Set<string>();
  const out: [string, string, string][] = [];
  for (let n = 1; n <= MAX_LEVEL; n++) {
    for (const step of buildLevel(n).steps) {
      for (const [at, text] of stepTexts(`level ${n} ${step.id}`, step)) {
        if (seen.has(text) || text.trim() === '') continue;
        seen.add(text);
        // Starters are read in the step's own language; the rest by what the text is.
        const language = step.type === 'FREE_CODE' && at.endsWith(' starter') ? codeLanguageOf(step) : detectCodeLanguage(text);
        out.push([at, text, language]);
      }
    }
  }
  return out;
}

function assistantTexts(): [string, string][] {
  const rules: AssistantRule[] = [...errorRules, ...questionRules, ...conceptRules, ...smalltalkRules, ...taskHelpRules];
  const out: [string, string][] = [];
  for (const rule of rules) {
    const bodies = typeof rule.reply === 'function' ? [1, 21, 241, 361, 480].map((n) => (rule.reply as (c: never) => unknown)({ currentLevel: n, userName: '', lang: 'de' } as never)) : [rule.reply];
    for (const body of bodies as { codeSnippet?: { language: string; code: string } }[]) {
      const snippet = body.codeSnippet;
      if (snippet && (snippet.language === 'lua' || snippet.language === 'javascript')) out.push([`${rule.id} (${snippet.language})`, snippet.code]);
    }
  }
  return out;
}

const LUA_CARD_CATEGORIES = new Set(['Lua Basics & Syntax', 'FiveM 3D & 0.00ms', 'Client-Server & Security', 'SQL & oxmysql', 'Frameworks & ox_lib']);
/** Card answers that are a German sentence around a call, not code. */
const isProse = (text: string) => /\s–\s/.test(text) || /^[A-ZÄÖÜ][a-zäöüß]+\s[a-zäöüß]/.test(text) || /^[a-z_]+ [\w.]+$/.test(text);

describe('Lua and JavaScript texts parse', () => {
  it('every code text of the 480 levels', () => {
    const texts = curriculumTexts();
    expect(texts.length).toBeGreaterThan(100);
    const bad = texts.map(([at, text, language]) => [at, textProblem(at, text, language), text]).filter(([, p]) => p !== null);
    expect(bad).toEqual([]);
  });

  it('every code example of the assistant', () => {
    const texts = assistantTexts();
    expect(texts.length).toBeGreaterThan(10);
    const bad = texts
      .map(([at, text]) => [at, at.endsWith('(javascript)') ? (js(text).ok ? null : 'js') : (lua(text).ok ? null : lua(text)), text])
      .filter(([, p]) => p !== null);
    expect(bad).toEqual([]);
  });

  it('every Lua answer of the flashcard deck', () => {
    const luaCards = flashcardDeck.filter(
      (c) => LUA_CARD_CATEGORIES.has(c.category) && detectCodeLanguage(c.backAnswer) === 'LUA' && !isProse(c.backAnswer),
    );
    expect(luaCards.length).toBeGreaterThan(10);
    // An answer may be one line of a block ("if health ~= 0 then"), its close, or an expression.
    const bad = luaCards
      .map((c) => [c.id, pieceProblem(lua, c.backAnswer, LUA_CLOSERS, [...LUA_OPENERS, 'return']), c.backAnswer])
      .filter(([, p]) => p !== null);
    expect(bad).toEqual([]);
  });
});
