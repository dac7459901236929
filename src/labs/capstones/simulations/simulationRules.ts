// The pure rules of the four capstone simulations: what a press adds to a log
// and how the state changes. Ids and times come in as arguments.
import { groupDigits } from '../../../core/time';

export const SPEED_LIMIT = 80;
/** The camera flashes at this distance or closer (inclusive). */
export const FLASH_DISTANCE = 15;
/** Beyond this distance the radar thread sleeps. */
export const SLEEP_DISTANCE = 45;
export const FINE_PER_KMH = 25;
export const TOAST_MS = 4000;
export const FLASH_MS = 280;
export const OVERLAY_MS = 3500;
export const MAX_TOASTS = 4;
export const MAX_RADAR_LINES = 6;
export const MAX_GUARD_LINES = 6;
export const SESSION_TOKEN = 'tb_3c6e05b8d1';
export const BANK_TOTAL = 14500 + 3200;

export type ToastType = 'success' | 'error' | 'warning' | 'info';

export interface DemoToast {
  readonly id: string;
  readonly type: ToastType;
  readonly title: string;
  readonly message: string;
}

/** The new toast first; a fifth, older one leaves at once. */
export function addToast(toasts: readonly DemoToast[], toast: DemoToast): DemoToast[] {
  return [toast, ...toasts].slice(0, MAX_TOASTS);
}

export const removeToast = (toasts: readonly DemoToast[], id: string): DemoToast[] => toasts.filter((t) => t.id !== id);

export interface RadarTick {
  readonly line: string;
  readonly flash: boolean;
}

export function radarTick(speed: number, distance: number): RadarTick {
  if (distance <= FLASH_DISTANCE && speed > SPEED_LIMIT) {
    const fine = (speed - SPEED_LIMIT) * FINE_PER_KMH;
    return { flash: true, line: `📸 [BLITZER] ${speed} km/h (Limit: ${SPEED_LIMIT} km/h) - Strafe: $${groupDigits(fine)} verbucht!` };
  }
  if (distance > SLEEP_DISTANCE) {
    return { flash: false, line: `ℹ️ [THREAD SLEEP] Distanz: ${distance}m > 45m ➔ Thread schläft 1200ms (0.00ms Resmon)` };
  }
  return { flash: false, line: `✅ [KONFORM] ${speed} km/h ➔ Keine Geschwindigkeitsüberschreitung.` };
}

/** Newest first, keeping `max`. */
export const pushNewest = <T,>(list: readonly T[], item: T, max = Infinity): T[] => [item, ...list].slice(0, max);

/** Leading blanks, one optional sign, then the digits the text begins with; else no amount. */
export function parseAmount(text: string): number | null {
  const m = /^ *([+-]?)(\d+)/.exec(text);
  if (!m) return null;
  const n = Number.parseInt(m[2], 10);
  return m[1] === '-' ? -n : n;
}

export type BankStatus = 'ok' | 'rollback' | 'err';

export interface BankLogEntry {
  readonly id: string;
  readonly text: string;
  readonly status: BankStatus;
}

export interface BankState {
  readonly sender: number;
  readonly receiver: number;
}

export interface BankResult {
  readonly bank: BankState;
  readonly text: string;
  readonly status: BankStatus;
}

/** `pressedAt` is the epoch ms of the press; its last four digits name the audit entry. */
export function bankTransfer(bank: BankState, amountText: string, crash: boolean, pressedAt: number): BankResult {
  const amount = parseAmount(amountText);
  if (amount === null || amount <= 0) {
    return { bank, status: 'err', text: `❌ Validierungsfehler: Ungültiger Betrag (${amountText}$) - Abgelehnt!` };
  }
  if (amount > bank.sender) {
    return { bank, status: 'rollback', text: `❌ SQL ROLLBACK: Sender hat nur $${bank.sender} - Überweisung von $${amount} abgewiesen.` };
  }
  if (crash) {
    return { bank, status: 'rollback', text: '🔥 SYSTEM-CRASH SIMULIERT! MySQL.transaction.await hat Fehler geworfen ➔ ROLLBACK ausgeführt. Kein Cent verloren!' };
  }
  const tx = String(Math.floor(pressedAt)).slice(-4);
  return {
    bank: { sender: bank.sender - amount, receiver: bank.receiver + amount },
    status: 'ok',
    text: `✅ COMMIT: $${groupDigits(amount)} von Sender abgebucht und Empfänger gutgeschrieben. Audit-Log #TX_${tx} angelegt.`,
  };
}

export interface GuardLogEntry {
  readonly id: string;
  readonly origin: string;
  readonly event: string;
  readonly status: 'PASS' | 'BLOCKED';
  readonly reason: string;
}

export const signedEvent = (id: string, token: string): GuardLogEntry => ({
  id,
  origin: 'Client (Valid Key)',
  event: 'tobri:buyItem("repair_kit")',
  status: 'PASS',
  reason: `Token '${token}' autorisiert`,
});

export const forgedEvent = (id: string): GuardLogEntry => ({
  id,
  origin: 'Foreign Memory Injector',
  event: 'tobri:giveMoney(5000000)',
  status: 'BLOCKED',
  reason: 'Token ungültig oder nicht signiert! Exploiter detected.',
});
