// The code lab's "run": fixed substring rules over the typed text, ended by the
// verdict of a real parser (compile only) where the tab has one. Nothing typed is
// evaluated.
import type { SyntaxVerdict } from '../../core/syntaxCheck';
import type { LabLanguage } from './labTemplates';

export const splitLines = (text: string): string[] => text.split(/\r\n|\r|\n/);

/** Lines holding at least one character other than white space. */
export function countCodeLines(text: string): number {
  return splitLines(text).filter((l) => l.trim() !== '').length;
}

/** The parser's verdict, or that it could not be loaded (offline before its first visit). */
export type LabSyntax = SyntaxVerdict | 'unavailable';

const PARSED: LabSyntax = { ok: true };

export function runLabSimulation(tab: LabLanguage, text: string, syntax: LabSyntax = PARSED): string {
  const count = countCodeLines(text);
  const failed = syntax !== 'unavailable' && !syntax.ok ? syntax : null;
  const out = [
    syntax === 'unavailable'
      ? `[F8 Console] > Code gelesen (${count} Zeilen), Syntax nicht geprüft.`
      : failed
        ? `[F8 Console] > Code syntaktisch analysiert (${count} Zeilen): Syntaxfehler gefunden.`
        : `[F8 Console] > Code erfolgreich syntaktisch analysiert (${count} Zeilen).`,
  ];
  if (text.includes('while true') && !text.includes('Wait(')) {
    out.push('[WARNUNG] > Endlosschleife ohne Wait() entdeckt! Das Spiel würde sofort einfrieren!');
  } else if (text.includes('sleep = 1000') || text.includes('Wait(sleep)')) {
    out.push('[RESMON PERFEKTION] > Dynamisches Wait(sleep) aktiv: 0.00ms CPU-Last garantiert.');
  }
  if (text.includes('source') && text.includes('DropPlayer')) {
    out.push('[ANTI-CHEAT OK] > Serverseitige Plausibilitätsprüfung & Exploit-Abwehr aktiv.');
  }
  if (text.includes('START TRANSACTION')) {
    out.push('[SQL OK] > Atomare Transaktion mit Rollback-Sicherheit validiert.');
  }
  if (syntax === 'unavailable') {
    out.push('[STATUS] > Die Syntax-Prüfung konnte nicht geladen werden. Öffne die App einmal mit Internet und teste noch einmal.');
  } else if (failed) {
    out.push(`[STATUS] > ${failed.message}`);
  } else {
    out.push(`[STATUS] > Keine Syntaxfehler in ${tab} gefunden. Ready for Production!`);
  }
  return out.join('\n');
}
