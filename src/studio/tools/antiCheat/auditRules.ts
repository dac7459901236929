// The code scanner: four fixed rules over the pasted text. It only searches the text
// (case-sensitive substrings) and never runs it.

export type AuditRisk = 'CRITICAL' | 'HIGH' | 'SAFE';

/**
 * Result of one scan. All four values come from fixed texts or from the input itself; nothing is
 * calculated from the code beyond which rules fired.
 */
export interface AuditReport {
  readonly cvss: string;
  readonly risk: AuditRisk;
  /**
   * Never empty: a scan without hits carries `SAFE_FINDING` as its single entry.
   */
  readonly findings: readonly string[];
  /**
   * The scanned text unchanged when no rule fired, otherwise `fixedPatch`, whatever was scanned.
   */
  readonly patched: string;
}

export const SAFE_FINDING = 'Keine typischen FiveM Exploits gefunden. Der Code erfüllt die Sicherheitsrichtlinien!';

/**
 * Also the scanner's starting text. It triggers the money rule alone: "source" is present, and its
 * "> 0" stands in a comment, which that rule strips first.
 */
export const scannerSample = `RegisterNetEvent('qz_bank:withdraw', function(amount)
  local xPlayer = ESX.GetPlayerFromId(source)
  -- WARNUNG: kein Check auf amount > 0 und kein Mindest-Kontostand!
  xPlayer.removeAccountMoney('bank', amount)
  xPlayer.addMoney(amount)
end)`;

/**
 * Scanning this text yields no finding, since it holds "source" and an "<= 0" outside comments. In
 * the Lua, `tonumber` has to run before the comparison, because comparing a string with a number
 * raises an error there.
 */
export const fixedPatch = `-- Tobri Blue-Team Security Patch (qz_bank:withdraw)
RegisterNetEvent('qz_bank:withdraw', function(amount)
  local src = source
  if not src or src <= 0 then return end

  amount = tonumber(amount)
  if not amount or amount <= 0 then
    DropPlayer(src, 'Tobri Anti-Cheat: Ungültiger Betrag beim Abheben')
    return
  end

  local xPlayer = ESX.GetPlayerFromId(src)
  if not xPlayer then return end

  if xPlayer.getAccount('bank').money >= amount then
    xPlayer.removeAccountMoney('bank', amount)
    xPlayer.addMoney(amount)
  else
    xPlayer.showNotification('Dein Bankkonto ist nicht gedeckt.')
  end
end)`;

/**
 * True as soon as one piece occurs. Plain substrings without word borders, so "id" is also found
 * in "valid".
 */
const has = (code: string, ...pieces: string[]) => pieces.some((p) => code.includes(p));

/** Each line up to its first "--": the code a guard has to stand in. */
export function withoutComments(code: string): string {
  return code
    .split('\n')
    .map((line) => {
      const at = line.indexOf('--');
      // Without the -1 case, `slice(0, -1)` would cut the last character off each line that has no
      // comment.
      return at === -1 ? line : line.slice(0, at);
    })
    .join('\n');
}

interface Rule {
  readonly fires: (code: string) => boolean;
  readonly finding: string;
  /**
   * Decides score and risk; the level word inside `finding` is only text.
   */
  readonly critical: boolean;
}

/**
 * Table order is the order of the findings in the report.
 */
const rules: readonly Rule[] = [
  {
    fires: (c) => c.includes('RegisterNetEvent') && !c.includes('source'),
    finding: 'CRITICAL: Server-Event nutzt keine Quellcode-Identifikation (local src = source). Cheater können Events fälschen!',
    critical: true,
  },
  {
    // The money calls are searched in the full text, the guard only outside comments.
    // `addMoney(amount) -- amount > 0` therefore still fires.
    fires: (c) => has(c, 'removeAccountMoney', 'addMoney', 'removeMoney') && !has(withoutComments(c), '> 0', '<= 0'),
    finding: 'CRITICAL: Geld-Transaktion ohne Plausibilitätsprüfung auf positive Beträge (amount > 0). Negativ-Geld Exploit möglich!',
    critical: true,
  },
  {
    // All three searches have to hit, each anywhere in the text, not necessarily on one line.
    fires: (c) => has(c, 'MySQL.query', 'MySQL.update', 'MySQL.execute') && c.includes('..') && has(c, 'license', 'plate', 'id'),
    finding: 'HIGH: String-Verkettung (..) in SQL-Abfrage gefunden. Akute SQL-Injection Schwachstelle!',
    critical: true,
  },
  {
    fires: (c) => c.includes('SetEntityCoords') && !c.includes('GetEntityCoords'),
    finding: 'MEDIUM: Teleport ohne serverseitige Distanzprüfung ausgeführt.',
    critical: false,
  },
];

export function auditServerCode(code: string): AuditReport {
  const fired = rules.filter((r) => r.fires(code));
  if (fired.length === 0) return { cvss: 'CVSS 0.0 (None)', risk: 'SAFE', findings: [SAFE_FINDING], patched: code };
  // One critical rule is enough: money plus teleport gives 9.8 and CRITICAL, the teleport rule
  // alone 6.5 and HIGH.
  const critical = fired.some((r) => r.critical);
  return {
    cvss: critical ? 'CVSS 9.8 (CRITICAL EXPLOIT RISK)' : 'CVSS 6.5 (MEDIUM RISK)',
    risk: critical ? 'CRITICAL' : 'HIGH',
    findings: fired.map((r) => r.finding),
    patched: fixedPatch,
  };
}
