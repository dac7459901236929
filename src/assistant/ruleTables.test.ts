/*
 * Checks the replies and terms of the rule tables against general rules, then against exact
 * expected values. The rules of all families are flattened once and each reply is built through
 * replyBodyOf, so fixed bodies and bodies computed from a context take the same path. General
 * checks cover pattern spelling, level links and text form; a table then fixes headline, language,
 * level and button label for most rules. The last group tests termHolds on its own with small
 * inputs.
 */
import { MAX_LEVEL } from '../curriculum/types';
import { ruleFamilies } from './offlineDevCopilot';
import { patternCount, patternsOf, replyBodyOf, termHolds } from './ruleMatching';
import type { CopilotContext } from './types';

/**
 * The learning-time row further down expects level 57 and a label with "#57", so changing
 * currentLevel here means changing that row too.
 */
const ctx: CopilotContext = { currentLevel: 57, userName: 'Mara', lang: 'de' };
const allRules = ruleFamilies.flatMap((f) => f.rules.map((rule) => ({ family: f.family, rule })));
/**
 * Ids exempt from the headline check. The small talk rule who-are-you is not among them, so its
 * reply must open with a headline.
 */
const headlineFree = new Set(['greeting', 'thanks', 'how-are-you']);

describe('the rule tables', () => {
  it('make 185 pattern tests, all in lower case', () => {
    const terms = allRules.flatMap(({ rule }) => rule.test);
    // A term counts by the texts it can compare: nil-concat has one plain text plus a "with" and
    // two "anyOf" entries, 1 + (1 + 2) = 4. Adding or removing a pattern changes the sum.
    expect(terms.reduce((sum, t) => sum + patternCount(t), 0)).toBe(185);
    // Terms are compared with the lowered query, so a pattern holding a capital letter could not
    // match.
    for (const p of terms.flatMap(patternsOf)) expect(p).toBe(p.toLowerCase());
  });

  it.each(allRules.map(({ rule }) => [rule.id, rule] as const))('%s: every reply names the same level in suggestion and button', (_id, rule) => {
    // A reply may compute its level from the context, so both ends of the range are tried: a reply
    // suggesting currentLevel + 1, for instance, would leave the range at MAX_LEVEL.
    for (const currentLevel of [1, 57, MAX_LEVEL]) {
      const body = replyBodyOf(rule, { ...ctx, currentLevel });
      if (body.suggestedLevel) {
        // A suggestion without a button fails here, because the optional chain then yields
        // undefined.
        expect(body.suggestedAction?.type).toBe('NAVIGATE_LEVEL');
        expect(body.suggestedAction?.targetLevel).toBe(body.suggestedLevel.levelNumber);
        expect(body.suggestedLevel.levelNumber).toBeGreaterThanOrEqual(1);
        expect(body.suggestedLevel.levelNumber).toBeLessThanOrEqual(MAX_LEVEL);
        expect(body.suggestedLevel.reason.trim()).not.toBe('');
        expect(body.suggestedLevel.title.trim()).not.toBe('');
      }
      // Also covers a reply that has a level button but no suggestedLevel, which the block above
      // skips.
      if (body.suggestedAction?.type === 'NAVIGATE_LEVEL') expect(body.suggestedAction.targetLevel).toBeGreaterThanOrEqual(1);
      if (body.suggestedAction?.type === 'OPEN_SANDBOX') expect(body.suggestedAction).not.toHaveProperty('targetLevel');
    }
  });

  it.each(allRules.map(({ rule }) => [rule.id, rule] as const))('%s: text form, code and wording', (id, rule) => {
    const body = replyBodyOf(rule, ctx);
    const first = body.text.split('\n')[0];
    if (!headlineFree.has(id)) {
      // One run of non-blank characters, one blank, then a bold span up to the end of the line.
      // The plus sign lets an emoji consist of several code points, and text after the closing
      // asterisks fails.
      expect(first).toMatch(/^\S+ \*\*[^*]+\*\*$/u);
      // A text of a single line fails too, since its second entry is undefined and not an empty
      // string.
      expect(body.text.split('\n')[1]).toBe('');
    }
    expect(body.text).not.toMatch(/TODO|FIXME|Lorem/);
    // Bold spans never hold code spans: the markup does not nest.
    for (const m of body.text.matchAll(/\*\*[^*]+\*\*/g)) expect(m[0]).not.toContain('`');
    if (body.codeSnippet) {
      expect(['lua', 'sql', 'javascript', 'html']).toContain(body.codeSnippet.language);
      // Rejects blanks or line feeds at either end, so the first code line cannot be indented.
      expect(body.codeSnippet.code.trim()).toBe(body.codeSnippet.code);
      expect(body.codeSnippet.code.split('\n').length).toBeGreaterThanOrEqual(4);
    }
  });

  it.each([
    ['nil-index', '🩺 **Diagnose: Zugriff auf eine leere (nil) Variable!**', 'lua', 21, '🚀 Zu Level 21 springen (Nil-Schutz)'],
    ['nil-concat', '🩺 **Diagnose: String-Verkettung mit leerem Wert (nil)!**', 'lua', 5, '🚀 Zu Level 5 springen'],
    ['bad-pairs', "🩺 **Diagnose: pairs() oder ipairs() hat 'nil' statt einer Tabelle erhalten!**", 'lua', 41, '🚀 Zu Level 41 springen'],
    ['frozen-loop', '⚡ **Diagnose: Endlosschleife ohne Wait() blockiert den Hauptthread!**', 'lua', 121, '🚀 Zu Level 121 springen'],
    ['syntax', '🔍 **Diagnose: Syntaxfehler (Fehlendes oder doppeltes Schlüsselwort)!**', 'lua', 2, '🚀 Zu Level 2 springen'],
    ['missing-export', '📦 **Diagnose: Export existiert nicht oder Ressource ist gestoppt!**', 'lua', 401, '🚀 Zu Level 401 springen'],
    ['lua', '🌙 **Was ist Lua und warum nutzt FiveM es?**', 'lua', 1, '🚀 Zu Level 1 springen'],
    ['database-setup', '🗄️ **Schritt-für-Schritt: Datenbank für FiveM aufsetzen (MariaDB & oxmysql)**', 'sql', 361, '🚀 Zu Level 361 springen (Datenbanken)'],
    ['learning-time', '⏱️ **Wie lange dauert es, mit Tobri FiveM-Entwickler zu werden?**', 'lua', 57, '🚀 Jetzt Level #57 fortsetzen'],
    ['client-server', '⚖️ **Der fundamentale Unterschied: client.lua vs. server.lua**', 'lua', 161, '🚀 Zu Level 161 springen'],
    ['new-script', '📁 **Wie erstelle ich ein neues FiveM-Script?**', 'lua', 81, '🚀 Zu Level 81 springen'],
    ['events', '⚡ **Die 3 Event-Typen in FiveM im Vergleich:**', 'lua', 161, '🚀 Zu Level 161 springen'],
    ['statebags', '🎒 **Was sind StateBags und warum sind sie die Zukunft?**', 'lua', 181, '🚀 Zu Level 181 springen'],
    ['onesync', '🌐 **Was ist OneSync & OneSync Infinity?**', 'lua', 201, '🚀 Zu Level 201 springen'],
    ['frameworks', '🏛️ **Welches Framework solltest du nutzen? Der ehrliche Vergleich:**', 'lua', 401, '🚀 Zu Level 401 springen'],
    ['vehicle-spawn', '🚗 **Wie spawne ich ein Fahrzeug per Lua Script?**', 'lua', 221, '🚀 Zu Level 221 springen'],
    ['nui-menu', '🌐 **Wie erstelle ich ein NUI-Menü (HTML/JS/Lua)?**', 'javascript', 241, '🚀 Zu Level 241 springen'],
    ['debugging', '🔍 **Wie debugge ich FiveM-Scripts wie ein Profi?**', 'lua', 1, '🚀 Zu Level 1 springen'],
    ['event-security', '🛡️ **Wie sichere ich Events gegen Cheater & Hacker ab?**', 'lua', 161, '🚀 Zu Level 161 springen'],
    ['callbacks', '🔄 **Was sind Server-Callbacks und warum braucht man sie?**', 'lua', 441, '🚀 Zu Level 441 springen'],
    ['learning-strategy', '🧠 **Tobris 5 goldene Regeln für schnellen & nachhaltigen Lernerfolg:**', undefined, undefined, '🧪 Freies Code-Labor öffnen'],
    ['vectors', '📍 **3D-Vektoren & Distanzmessung in FiveM**', 'lua', 101, '🚀 Zu Level 101 springen'],
    ['nui', '🌐 **NUI-Architektur (Lua ➔ HTML/JS ➔ Lua Bridge)**', 'javascript', 241, '🚀 Zu Level 241 springen'],
    ['sql', '🗄️ **Sichere SQL-Abfragen mit oxmysql & Prepared Statements**', 'lua', 361, '🚀 Zu Level 361 springen'],
    ['performance', '⚡ **Die goldene 0.00ms Resmon-Regel**', 'lua', 121, '🚀 Zu Level 121 springen'],
    ['keymapping', '⌨️ **RegisterKeyMapping vs While-Schleifen Tastenabfrage**', 'lua', 141, '🚀 Zu Level 141 springen'],
    ['who-are-you', '🤖 **Ich bin Tobri, dein persönlicher FiveM KI Dev-Copilot!**', undefined, undefined, undefined],
  ] as const)('%s: headline, code language, level and button', (id, headline, language, level, label) => {
    // Searches by id across all families and takes the first hit, so ids have to stay unique
    // beyond their own family.
    const rule = allRules.find((r) => r.rule.id === id)!.rule;
    const body = replyBodyOf(rule, ctx);
    expect(body.text.split('\n')[0]).toBe(headline);
    // An undefined in the row is a real expectation: the optional chains give undefined for an
    // absent part, so who-are-you must have no code, level or button.
    expect(body.codeSnippet?.language).toBe(language);
    expect(body.suggestedLevel?.levelNumber).toBe(level);
    expect(body.suggestedAction?.label).toBe(label);
  });

  it('leave code and level out of small talk', () => {
    for (const rule of ruleFamilies.find((f) => f.family === 'smalltalk')!.rules) {
      const body = replyBodyOf(rule, ctx);
      expect(body.codeSnippet).toBeUndefined();
      expect(body.suggestedLevel).toBeUndefined();
    }
  });
});

describe('a term', () => {
  // Inputs are already lower case, as termHolds does not lower them. In "nil ab" the pattern ".."
  // is absent, though as a regular expression it would match any two characters. The blank in "hi
  // " keeps "hilfe" from counting as a greeting, while "vorlage" does contain "lag".
  it.each([
    ['plain text inside a word', 'vorlage', 'lag', true],
    ['two dots are two dots', 'nil ab', { with: 'nil', anyOf: ['concatenate', '..'] }, false],
    ['two dots found', 'a .. nil', { with: 'nil', anyOf: ['concatenate', '..'] }, true],
    ['both parts needed', 'export fehlt', { all: ['export', 'not found'] }, false],
    ['both parts far apart', 'export x y z not found', { all: ['export', 'not found'] }, true],
    ['equality is the whole text', 'moin tobri', { equals: 'moin' }, false],
    ['beginning with a blank', 'hilfe', { startsWith: 'hi ' }, false],
    ['beginning with a blank holds', 'hi tobri', { startsWith: 'hi ' }, true],
  ] as const)('%s', (_name, text, term, expected) => {
    expect(termHolds(term, text)).toBe(expected);
  });
});
