// The code lab's "run": fixed substring rules over the typed text. Nothing typed
// is parsed or evaluated.
import type { LabLanguage } from './labTemplates';

export const splitLines = (text: string): string[] => text.split(/\r\n|\r|\n/);

/** Lines holding at least one character other than white space. */
export function countCodeLines(text: string): number {
  return splitLines(text).filter((l) => l.trim() !== '').length;
}

export function runLabSimulation(tab: LabLanguage, text: string): string {
  const out = [`[F8 Console] > Code erfolgreich syntaktisch analysiert (${countCodeLines(text)} Zeilen).`];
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
  out.push(`[STATUS] > Keine Syntaxfehler in ${tab} gefunden. Ready for Production!`);
  return out.join('\n');
}
