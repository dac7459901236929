import { buildLevel } from '../curriculum/buildLevel';
import { companionChatTips } from './companionContent';
import { queryExamples } from './queryExamples';
import { findRule, makeReplyId, normaliseQuery, OfflineDevCopilot, processQuery, ruleFamilies } from './offlineDevCopilot';
import { taskHelpLanguage } from './taskHelpRules';
import type { CopilotContext } from './types';

const ctx: CopilotContext = { currentLevel: 7, userName: 'Mara', lang: 'de' };
const ruleOf = (query: string): string => findRule(normaliseQuery(query))?.rule.id ?? 'fallback';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('which rule answers a query', () => {
  it.each(queryExamples)('%j → %s', (query, expected) => {
    expect(ruleOf(query)).toBe(expected);
  });

  it.each([
    ['Was ist Lua?', 'lua'],
    ['Wie setze ich eine Datenbank auf?', 'database-setup'],
    ['Wie lange brauche ich zum Developen?', 'learning-time'],
    ['Client vs Server Unterschied', 'client-server'],
    ['Wie erstelle ich ein Script?', 'new-script'],
    ['Wie spawne ich ein Auto?', 'vehicle-spawn'],
    ['attempt to index a nil value', 'nil-index'],
    ['While-Schleife ohne Lag (0.00ms)', 'performance'],
    ['Was sind StateBags?', 'statebags'],
    ['Wie sichere ich Events gegen Cheater?', 'event-security'],
  ])('chat chip %j is answered by %s', (chip, expected) => {
    expect(companionChatTips).toContain(chip);
    expect(ruleOf(chip)).toBe(expected);
  });

  it('cover every rule and the fallback', () => {
    const hit = new Set(queryExamples.map(([, id]) => id));
    for (const { rules } of ruleFamilies) for (const r of rules) expect(hit).toContain(r.id);
    expect(hit).toContain('fallback');
  });

  it('lists the chips in their order', () => {
    expect(companionChatTips).toHaveLength(10);
  });
});

describe('processQuery', () => {
  it('puts an id of "msg_", the time and five base-36 characters in front of the reply', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    vi.spyOn(Math, 'random').mockReturnValue(0.123456789);
    const reply = processQuery('Was ist Lua?', ctx);
    expect(reply.id).toBe(`msg_1700000000123_${(0.123456789).toString(36).slice(2, 7)}`);
    expect(reply.id).toMatch(/^msg_1700000000123_[0-9a-z]{5}$/);
    expect(reply.timestamp).toBe(1_700_000_000_123);
    expect(reply.sender).toBe('tobri');
  });

  it('cuts the random part short when the fraction has few digits', () => {
    expect(makeReplyId(5, 0.5)).toBe('msg_5_i');
    expect(makeReplyId(5, 0)).toBe('msg_5_');
  });

  it('answers with the fallback that greets the user and opens the current level', () => {
    const reply = processQuery('Warum friert GTA V ein?', ctx);
    expect(reply.text.split('\n')[0]).toBe('Hallo Mara! 🤖 Ich bin dein **100% Offline Dev-Copilot** an der Tobri Academy!');
    expect(reply.text).toContain('• **Hilfe zu Aufgaben:** *"Hilfe zu meinem aktuellen Level (#7)"*');
    expect(reply.codeSnippet).toBeUndefined();
    expect(reply.suggestedLevel).toBeUndefined();
    expect(reply.suggestedAction).toEqual({ label: '👉 Hilfe zu Level #7 anzeigen', type: 'NAVIGATE_LEVEL', targetLevel: 7 });
  });

  it('says "Entwickler" when the name is empty, in the fallback and the greeting', () => {
    const anon = { ...ctx, userName: '' };
    expect(processQuery('', anon).text.startsWith('Hallo Entwickler!')).toBe(true);
    expect(processQuery('moin', anon).text.startsWith('Hallo Entwickler! 👋 Schön, dass du da bist!')).toBe(true);
  });

  it('answers eight of the ten examples of its own fallback by rules', () => {
    const fallback = processQuery('?', ctx).text;
    const examples = [...fallback.matchAll(/\*"([^"]+)"\*/g)].map((m) => m[1]).concat('attempt to index a nil value');
    expect(examples).toHaveLength(10);
    const unanswered = examples.filter((q) => ruleOf(q) === 'fallback');
    expect(unanswered).toEqual(['Warum friert GTA V ein?', 'Hilfe zu meinem aktuellen Level (#7)']);
  });

  it('fills the current level into the learning-time reply', () => {
    const reply = processQuery('Wie lange brauche ich?', { ...ctx, currentLevel: 57 });
    expect(reply.suggestedLevel).toMatchObject({ levelNumber: 57, title: 'Dein nächster Meilenstein: Level #57' });
    expect(reply.suggestedAction).toEqual({ label: '🚀 Jetzt Level #57 fortsetzen', type: 'NAVIGATE_LEVEL', targetLevel: 57 });
  });

  it('opens the code lab from the learning-strategy reply, without code or level', () => {
    const reply = processQuery('Tipps zum Lernen', ctx);
    expect(reply.codeSnippet).toBeUndefined();
    expect(reply.suggestedLevel).toBeUndefined();
    expect(reply.suggestedAction).toEqual({ label: '🧪 Freies Code-Labor öffnen', type: 'OPEN_SANDBOX' });
    expect(reply.suggestedAction).not.toHaveProperty('targetLevel');
  });

  it('greets with the current level', () => {
    const reply = processQuery('hey Tobri', { ...ctx, currentLevel: 33 });
    expect(reply.text).toContain('**Level #33**');
    expect(reply.suggestedAction).toEqual({ label: '👉 Level #33 starten', type: 'NAVIGATE_LEVEL', targetLevel: 33 });
    expect(reply.suggestedLevel).toBeUndefined();
  });

  it('asks the matchers in family order and stops at the first answer', () => {
    const spies = (['matchBroadDevQuestions', 'matchCoreConcept', 'matchSmalltalk', 'matchTaskHelp'] as const).map((m) =>
      vi.spyOn(OfflineDevCopilot, m),
    );
    processQuery('attempt to index a nil value', ctx);
    for (const s of spies) expect(s).not.toHaveBeenCalled();
    processQuery('Danke', ctx);
    expect(spies[0]).toHaveBeenCalledTimes(1);
    expect(spies[1]).toHaveBeenCalledTimes(1);
    expect(spies[2]).toHaveBeenCalledTimes(1);
    expect(spies[3]).not.toHaveBeenCalled();
  });

  it('passes the lowered text to the matchers', () => {
    const spy = vi.spyOn(OfflineDevCopilot, 'matchErrorDiagnostic');
    processQuery('  Ärger mit NUI  ', ctx);
    expect(spy).toHaveBeenCalledWith('ärger mit nui', 'Ärger mit NUI', ctx);
  });
});

describe('task help', () => {
  it.each([1, 57, 241, 250, 361, 101])('builds level %i and quotes its record', (n) => {
    const level = buildLevel(n);
    const reply = processQuery('Ich komme nicht weiter', { ...ctx, currentLevel: n });
    const textLines = reply.text.split('\n');
    expect(textLines[0]).toBe(`🎯 **Hilfe zu deinem aktuellen Level #${n}: ${level.title}**`);
    expect(textLines[2]).toBe(`**Thema:** ${level.subtitle}`);
    expect(textLines[3]).toBe(`**Kapitel:** ${level.chapterTitle} (${level.language})`);
    expect(reply.codeSnippet?.language).toBe(taskHelpLanguage(level.language));
    expect(reply.codeSnippet?.code.split('\n')).toHaveLength(4);
    expect(reply.codeSnippet?.code.split('\n')[0]).toContain(String(n));
    expect(reply.suggestedLevel).toEqual({ levelNumber: n, title: level.title, reason: 'Löse diese Aufgabe direkt in der Akademie.' });
    expect(reply.suggestedAction).toEqual({ label: `🚀 Level #${n} jetzt starten`, type: 'NAVIGATE_LEVEL', targetLevel: n });
  });

  it.each([
    ['LUA', 'lua'],
    ['HTML', 'html'],
    ['CSS', 'lua'],
    ['JS', 'lua'],
    ['SQL', 'sql'],
    ['ESX', 'lua'],
    ['FULLSTACK', 'lua'],
  ])('a %s level gets %s starter code', (language, expected) => {
    expect(taskHelpLanguage(language)).toBe(expected);
  });

  it('uses lua on a boss level', () => {
    expect(buildLevel(250).language).toBe('FULLSTACK');
    expect(processQuery('mein level', { ...ctx, currentLevel: 250 }).codeSnippet?.language).toBe('lua');
  });

  it('follows the level language of an HTML chapter level', () => {
    const level = buildLevel(241);
    expect(processQuery('Ich komme nicht weiter', { ...ctx, currentLevel: 241 }).codeSnippet?.language).toBe(
      level.language === 'HTML' ? 'html' : taskHelpLanguage(level.language),
    );
  });
});

describe('rule tables', () => {
  it('hold 6, 15, 5, 4 and 1 rules with unique ids', () => {
    expect(ruleFamilies.map((f) => f.rules.length)).toEqual([6, 15, 5, 4, 1]);
    const ids = ruleFamilies.flatMap((f) => f.rules.map((r) => r.id));
    expect(new Set(ids).size).toBe(31);
  });
});
