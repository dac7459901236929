// The sync centre's state for one mounting of the overlay: created afresh at
// every opening (stored keys read again, the current code read or drawn and
// stored), kept through a change of mode.
import { useEffect, useRef, useState } from 'react';
import { readText } from '../../core/storage';
import type { SyncStatus } from './syncMessages';
import type { PublishedCopy } from './syncActions';
import { restoreSyncPayload } from './syncPayload';
import { defaultSyncBase } from './syncSettings';
import { ACCOUNT_EMAIL_KEY, ACTIVE_ACCOUNT_KEY, SERVER_URL_KEY, codeKey, currentSyncCode } from './syncStore';

export type SyncTab = 'CODE' | 'ACCOUNT' | 'BACKUP' | 'MOBILE';

export interface SyncCentreState {
  codeInput: string;
  status: SyncStatus | null;
  copied: boolean;
  tab: SyncTab;
  code: string;
  account: string;
  password: string;
  serverUrl: string;
  activeAccount: string | null;
  busy: boolean;
  /** The copy last published under the current code, as far as this device knows. */
  published: PublishedCopy | null;
}

/** The device's own copy of what was published under the code, if it can be read. */
export function readPublishedCopy(code: string): PublishedCopy | null {
  const raw = readText(codeKey(code));
  if (!raw) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  const p = restoreSyncPayload(parsed);
  if (!p) return null;
  const at = (parsed as { exportedAt?: unknown }).exportedAt;
  return { levels: p.completedLevels.length, xp: p.totalXP ?? 0, at: typeof at === 'string' && Number.isFinite(Date.parse(at)) ? at : '' };
}

function initialState(): SyncCentreState {
  const storedUrl = readText(SERVER_URL_KEY);
  const code = currentSyncCode();
  return {
    codeInput: '',
    status: null,
    copied: false,
    tab: 'CODE',
    code,
    account: readText(ACCOUNT_EMAIL_KEY) ?? '',
    password: '',
    serverUrl: storedUrl ? storedUrl : defaultSyncBase,
    activeAccount: readText(ACTIVE_ACCOUNT_KEY) || null,
    busy: false,
    published: readPublishedCopy(code),
  };
}

export type SyncCentreUpdate = (patch: Partial<SyncCentreState>) => void;

export const COPIED_LABEL_MS = 2000;

export interface SyncCentre {
  state: SyncCentreState;
  update: SyncCentreUpdate;
  /** Shows the copied label for two seconds (again from the start on a second copy). */
  flashCopied: () => void;
}

export function useSyncCentreState(): SyncCentre {
  const [state, setState] = useState(initialState);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const update: SyncCentreUpdate = (patch) => setState((s) => ({ ...s, ...patch }));
  const flashCopied = () => {
    if (timer.current) clearTimeout(timer.current);
    update({ copied: true });
    timer.current = setTimeout(() => {
      timer.current = null;
      setState((s) => ({ ...s, copied: false }));
    }, COPIED_LABEL_MS);
  };
  return { state, update, flashCopied };
}
