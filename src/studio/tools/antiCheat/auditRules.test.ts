/*
 * Pins what the scanner reports for given Lua text, down to the exact German messages. The main
 * table runs `auditServerCode` on small snippets and compares the score and the whole list of
 * findings. A second table covers the risk level and the offered patch, and the last test checks
 * the comment stripping that the money rule relies on.
 */
import { describe, expect, it } from 'vitest';
import { auditServerCode, fixedPatch, SAFE_FINDING, scannerSample, withoutComments } from './auditRules';

/**
 * The messages are written out here and not imported, so a changed wording in the rule table fails
 * these tests.
 */
const R1 = 'CRITICAL: Server-Event nutzt keine Quellcode-Identifikation (local src = source). Cheater können Events fälschen!';
const R2 = 'CRITICAL: Geld-Transaktion ohne Plausibilitätsprüfung auf positive Beträge (amount > 0). Negativ-Geld Exploit möglich!';
const R3 = 'HIGH: String-Verkettung (..) in SQL-Abfrage gefunden. Akute SQL-Injection Schwachstelle!';
const R4 = 'MEDIUM: Teleport ohne serverseitige Distanzprüfung ausgeführt.';
const CRIT = 'CVSS 9.8 (CRITICAL EXPLOIT RISK)';

describe('auditServerCode', () => {
  // Columns are case name, scanned code, expected score and expected findings. Near misses matter
  // most: `amount >0` and `amount >= 0` contain neither "> 0" nor "<= 0", so the money rule still
  // fires on them.
  it.each<[string, string, string, string[]]>([
    ['the sample (its comment holds "> 0" but takes no part)', scannerSample, CRIT, [R2]],
    ['a guard with "<= 0"', 'xPlayer.removeMoney(a)\nif a <= 0 then return end', 'CVSS 0.0 (None)', [SAFE_FINDING]],
    ['a guard with "> 0"', 'if amount > 0 then xPlayer.addMoney(amount) end', 'CVSS 0.0 (None)', [SAFE_FINDING]],
    ['">0" without a space', 'if amount >0 then xPlayer.addMoney(amount) end', CRIT, [R2]],
    ['">= 0"', 'if amount >= 0 then xPlayer.addMoney(amount) end', CRIT, [R2]],
    ['a guard only in a comment', 'xPlayer.addMoney(amount) -- amount > 0 geprüft', CRIT, [R2]],
    ['an event without source', "RegisterNetEvent('x', function() end)", CRIT, [R1]],
    ['source only in a comment still passes rule 1', "RegisterNetEvent('x', function() end) -- source", 'CVSS 0.0 (None)', [SAFE_FINDING]],
    ['lower-case registernetevent', "registernetevent('x')", 'CVSS 0.0 (None)', [SAFE_FINDING]],
    ['SQL joined with a license', "MySQL.query('SELECT * FROM users WHERE license = ' .. license)", CRIT, [R3]],
    ['SQL joined, "id" inside "valid"', "MySQL.update('UPDATE t SET a = 1 WHERE x = ' .. valid)", CRIT, [R3]],
    ['SQL with placeholders', "MySQL.query('SELECT * FROM users WHERE license = ?', { license })", 'CVSS 0.0 (None)', [SAFE_FINDING]],
    ['a bare teleport', 'SetEntityCoords(ped, 0.0, 0.0, 72.0)', 'CVSS 6.5 (MEDIUM RISK)', [R4]],
    ['a teleport after reading coords', 'local c = GetEntityCoords(ped)\nSetEntityCoords(ped, c.x, c.y, c.z)', 'CVSS 0.0 (None)', [SAFE_FINDING]],
    ['empty text', '', 'CVSS 0.0 (None)', [SAFE_FINDING]],
    [
      'every rule, in rule order',
      "RegisterNetEvent('x', function() xPlayer.removeMoney(5) MySQL.execute('DELETE FROM v WHERE plate = ' .. p) SetEntityCoords(ped, 1, 2, 3) end)",
      CRIT,
      [R1, R2, R3, R4],
    ],
  ])('%s', (_what, code, cvss, findings) => {
    const report = auditServerCode(code);
    expect(report.cvss).toBe(cvss);
    // Compares the full array, so an extra finding or a different order fails too.
    expect(report.findings).toEqual(findings);
  });

  // `toMatchObject` looks at risk and patch alone. Text without a finding comes back as its own
  // patch: `print(1)` stays `print(1)`.
  it.each([
    [scannerSample, 'CRITICAL', fixedPatch],
    ['SetEntityCoords(ped, 1, 2, 3)', 'HIGH', fixedPatch],
    ['print(1)', 'SAFE', 'print(1)'],
  ])('%j is %s and offers its patch', (code, risk, patched) => {
    expect(auditServerCode(code)).toMatchObject({ risk, patched });
  });

  it('cuts each line at its first comment mark', () => {
    // The blank before the first mark stays, and a line that is all comment becomes an empty line,
    // so three lines remain three.
    expect(withoutComments('a -- b -- c\n--x\nd')).toBe('a \n\nd');
  });
});
