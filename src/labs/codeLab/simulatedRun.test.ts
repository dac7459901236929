/*
 * Fixes the exact console output of the simulated run. The first group passes no parser verdict,
 * so the success default applies and only the substring rules and the line count vary. The second
 * group passes a failed, a successful and an unavailable verdict and checks that the first and
 * last lines follow it. Output is compared as one joined string in most cases, so the order of the
 * lines matters too.
 */
import { initialLabTexts } from './labTemplates';
import { countCodeLines, runLabSimulation } from './simulatedRun';

/**
 * The expected lines are written out again here instead of imported, so a changed wording in the
 * run fails these tests. The number counts non-blank lines, comments included: the Lua starter
 * text has 21 lines, 3 of them blank, hence 18.
 */
const FIRST = (n: number) => `[F8 Console] > Code erfolgreich syntaktisch analysiert (${n} Zeilen).`;
const RESMON = '[RESMON PERFEKTION] > Dynamisches Wait(sleep) aktiv: 0.00ms CPU-Last garantiert.';
const WARN = '[WARNUNG] > Endlosschleife ohne Wait() entdeckt! Das Spiel würde sofort einfrieren!';
const AC = '[ANTI-CHEAT OK] > Serverseitige Plausibilitätsprüfung & Exploit-Abwehr aktiv.';
const SQL = '[SQL OK] > Atomare Transaktion mit Rollback-Sicherheit validiert.';
const STATUS = (tab: string) => `[STATUS] > Keine Syntaxfehler in ${tab} gefunden. Ready for Production!`;

describe('runLabSimulation', () => {
  // The loop warning and the resmon praise exclude each other, and the warning is tried first, so
  // 'sleep = 1000' in a loop without `Wait(` yields only the warning. `Wait(0)` alone avoids the
  // warning but earns no praise, so neither line appears.
  it.each([
    ['the initial Lua text', 'LUA', initialLabTexts.LUA, [FIRST(18), RESMON, STATUS('LUA')]],
    ['the initial SQL text', 'SQL', initialLabTexts.SQL, [FIRST(13), SQL, STATUS('SQL')]],
    ['the initial HTML text', 'HTML', initialLabTexts.HTML, [FIRST(5), STATUS('HTML')]],
    ['the initial CSS text', 'CSS', initialLabTexts.CSS, [FIRST(20), STATUS('CSS')]],
    ['an empty text', 'LUA', '', [FIRST(0), STATUS('LUA')]],
    ['a loop without Wait, even with sleep = 1000', 'LUA', 'local sleep = 1000\nwhile true do end', [FIRST(2), WARN, STATUS('LUA')]],
    ['a loop with Wait(0) only', 'LUA', 'while true do\n  Wait(0)\nend', [FIRST(3), STATUS('LUA')]],
    ['Wait(sleep) without a loop', 'LUA', 'Wait(sleep)', [FIRST(1), RESMON, STATUS('LUA')]],
    ['"resource" holds "source"', 'LUA', 'GetCurrentResourceName()\nDropPlayer(1, "x")', [FIRST(2), AC, STATUS('LUA')]],
    ['the SQL words in lower case', 'SQL', 'start transaction;\ncommit;', [FIRST(2), STATUS('SQL')]],
    ['blank and white-space lines do not count', 'CSS', '  \n\t\na\n\n', [FIRST(1), STATUS('CSS')]],
  ])('%s', (_name, tab, text, expected) => {
    // The cast only satisfies the type checker, since the table's tab column is typed as a plain
    // string; the real tab name is passed.
    expect(runLabSimulation(tab as 'LUA', text)).toBe(expected.join('\n'));
  });

  it('counts Windows line breaks like plain ones', () => {
    // The lines are a, b, an empty one and c. CRLF is one break, and the empty line is left out of
    // the count.
    expect(countCodeLines('a\r\nb\r\n\r\nc')).toBe(3);
  });

  it('never evaluates what it reads', () => {
    // Single quotes keep the `${...}` part as literal text. Had the run evaluated it, `boom` would
    // exist on `globalThis` afterwards.
    const text = 'os.exit() while true do end ${globalThis.boom = 1} <script>alert(1)</script>';
    expect(runLabSimulation('LUA', text)).toContain(WARN);
    expect((globalThis as Record<string, unknown>).boom).toBeUndefined();
  });
});

describe('runLabSimulation with the parser verdict', () => {
  // `false as const` keeps the literal type that the verdict union needs to tell failure from
  // success.
  const broken = { ok: false as const, line: 1, message: 'Syntax-Fehler in Zeile 1: „)“ erwartet vor dem Code-Ende' };

  it('ends with the parser error and its line instead of the success line', () => {
    expect(runLabSimulation('LUA', 'print(x', broken)).toBe(
      [
        '[F8 Console] > Code syntaktisch analysiert (1 Zeilen): Syntaxfehler gefunden.',
        '[STATUS] > Syntax-Fehler in Zeile 1: „)“ erwartet vor dem Code-Ende',
      ].join('\n'),
    );
  });

  it('keeps the hints of the text before the error', () => {
    const lines = runLabSimulation('LUA', 'while true do\n', { ok: false, line: 2, message: 'Syntax-Fehler in Zeile 2: x' }).split('\n');
    expect(lines).toEqual(['[F8 Console] > Code syntaktisch analysiert (1 Zeilen): Syntaxfehler gefunden.', WARN, '[STATUS] > Syntax-Fehler in Zeile 2: x']);
  });

  it('a parse that succeeds gives the success line', () => {
    expect(runLabSimulation('LUA', 'print(1)', { ok: true })).toBe([FIRST(1), STATUS('LUA')].join('\n'));
  });

  // With 'unavailable' neither the first nor the last line may speak of success, so both success
  // wordings are ruled out before the closing hint is compared.
  it('never claims a check it could not make', () => {
    const out = runLabSimulation('LUA', 'print(1)', 'unavailable');
    expect(out).not.toContain('Keine Syntaxfehler');
    expect(out).not.toContain('erfolgreich');
    expect(out.split('\n').at(-1)).toBe(
      '[STATUS] > Die Syntax-Prüfung konnte nicht geladen werden. Öffne die App einmal mit Internet und teste noch einmal.',
    );
  });
});
