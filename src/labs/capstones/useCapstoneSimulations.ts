// The state of the four simulations, one set for the whole mounting: switching
// the project or the view keeps it, and its timers run on while another view shows.
import { useCallback, useEffect, useRef, useState } from 'react';
import { makeId } from '../../core/ids';
import { soundEngine } from '../../core/soundEngine';
import { now } from '../../core/time';
import {
  addToast,
  bankTransfer,
  FLASH_MS,
  forgedEvent,
  MAX_GUARD_LINES,
  MAX_RADAR_LINES,
  OVERLAY_MS,
  pushNewest,
  radarTick,
  removeToast,
  SESSION_TOKEN,
  signedEvent,
  TOAST_MS,
  type BankLogEntry,
  type DemoToast,
  type GuardLogEntry,
  type ToastType,
} from './simulations/simulationRules';

export interface SimulationState {
  toastType: ToastType;
  toastTitle: string;
  toastMessage: string;
  toasts: readonly DemoToast[];
  speed: number;
  distance: number;
  flash: boolean;
  radarLog: readonly { id: string; text: string }[];
  sender: number;
  receiver: number;
  /**
   * Kept exactly as typed and parsed only on a press, so the validation line can quote it.
   */
  amountText: string;
  crash: boolean;
  bankLog: readonly BankLogEntry[];
  token: string;
  guardLog: readonly GuardLogEntry[];
  attack: boolean;
}

/**
 * The opening values already lead somewhere: a first radar tick at 60 m gives the sleep line, and
 * a first transfer of 2500 commits. The balances must add up to `BANK_TOTAL`.
 */
export const initialSimulations: SimulationState = {
  toastType: 'success',
  toastTitle: 'Belohnung erhalten',
  toastMessage: 'Du hast $25.000 für die Mission erhalten!',
  toasts: [],
  speed: 65,
  distance: 60,
  flash: false,
  radarLog: [],
  sender: 14500,
  receiver: 3200,
  amountText: '2500',
  crash: false,
  bankLog: [],
  token: SESSION_TOKEN,
  guardLog: [],
  attack: false,
};

/**
 * The actions share one pattern: read the inputs from `live`, build the entry outside the updater,
 * then merge it into the newest state. Sounds and ids stay out of the updaters because React may
 * run those twice in Strict Mode.
 */
export function useCapstoneSimulations() {
  const [sim, setSim] = useState<SimulationState>(initialSimulations);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The Set is changed but never replaced, so this reference also sees timers added after
    // mounting, and unmounting cancels those still pending.
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  const later = useCallback((ms: number, act: () => void) => {
    const t = setTimeout(() => {
      // A timer that has fired leaves the Set, which would otherwise grow with each press.
      timers.current.delete(t);
      act();
    }, ms);
    timers.current.add(t);
  }, []);
  // Reads the state of this moment for a press (taps run one after another).
  const live = useRef(sim);
  // Refreshed on each render, so an action reads the latest rendered state even when called
  // through an older closure.
  live.current = sim;

  // Merges into the newest state, so two patches in one event both survive unless they name the
  // same field.
  const set = useCallback((patch: Partial<SimulationState>) => setSim((s) => ({ ...s, ...patch })), []);

  const fireDemoToast = () => {
    soundEngine.playTap();
    const s = live.current;
    // Copies the draft, so later typing does not alter a toast already shown.
    const toast: DemoToast = { id: makeId('toast-'), type: s.toastType, title: s.toastTitle, message: s.toastMessage };
    setSim((x) => ({ ...x, toasts: addToast(x.toasts, toast) }));
    // Removal goes by id. If newer toasts have already pushed this one out, the filter matches
    // nothing and the others stay.
    later(TOAST_MS, () => setSim((x) => ({ ...x, toasts: removeToast(x.toasts, toast.id) })));
  };

  const runRadarTick = () => {
    soundEngine.playTap();
    const s = live.current;
    const tick = radarTick(s.speed, s.distance);
    if (tick.flash) soundEngine.playError();
    const line = { id: makeId('radar-'), text: tick.line };
    // The `||` keeps a flash lit when a press within its 280 ms measures no speeding.
    setSim((x) => ({ ...x, flash: x.flash || tick.flash, radarLog: pushNewest(x.radarLog, line, MAX_RADAR_LINES) }));
    // The earliest pending timer ends the flash, even after a later press.
    if (tick.flash) later(FLASH_MS, () => setSim((x) => ({ ...x, flash: false })));
  };

  const runBankTransfer = () => {
    soundEngine.playTap();
    // Read once, so the audit digits and the entry's id stem from the same moment.
    const pressedAt = now();
    const s = live.current;
    const result = bankTransfer({ sender: s.sender, receiver: s.receiver }, s.amountText, s.crash, pressedAt);
    if (result.status === 'ok') soundEngine.playSuccess(2);
    else soundEngine.playError();
    const entry: BankLogEntry = { id: makeId('tx-', () => pressedAt), text: result.text, status: result.status };
    // After an error or rollback `result.bank` holds the old balances, so writing them back
    // changes nothing. Unlike the radar and guard logs, this one has no length limit.
    setSim((x) => ({ ...x, sender: result.bank.sender, receiver: result.bank.receiver, bankLog: [entry, ...x.bankLog] }));
  };

  const sendSignedDemoEvent = () => {
    soundEngine.playSuccess(1);
    const entry = signedEvent(makeId('guard-'), live.current.token);
    setSim((x) => ({ ...x, guardLog: pushNewest(x.guardLog, entry, MAX_GUARD_LINES) }));
  };

  const simulateExecutorAttack = () => {
    soundEngine.playError();
    const entry = forgedEvent(makeId('guard-'));
    setSim((x) => ({ ...x, attack: true, guardLog: pushNewest(x.guardLog, entry, MAX_GUARD_LINES) }));
    // The first timer due ends the overlay: with presses at 0 and 2000 ms it closes at 3500 ms.
    later(OVERLAY_MS, () => setSim((x) => ({ ...x, attack: false })));
  };

  const tap = () => soundEngine.playTap();

  return { sim, set, tap, fireDemoToast, runRadarTick, runBankTransfer, sendSignedDemoEvent, simulateExecutorAttack };
}

export type CapstoneSimulations = ReturnType<typeof useCapstoneSimulations>;
