// The sync centre's state for one mounting of the overlay: created afresh at
// every opening (stored keys read again, the current code read or drawn and
// stored), kept through a change of mode.
import { useEffect, useRef, useState } from 'react';
import { readText } from '../../core/storage';
import type { SyncStatus } from './syncMessages';
import { defaultSyncBase } from './syncSettings';
import { ACCOUNT_EMAIL_KEY, ACTIVE_ACCOUNT_KEY, SERVER_URL_KEY, currentSyncCode } from './syncStore';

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
}

function initialState(): SyncCentreState {
  const storedUrl = readText(SERVER_URL_KEY);
  return {
    codeInput: '',
    status: null,
    copied: false,
    tab: 'CODE',
    code: currentSyncCode(),
    account: readText(ACCOUNT_EMAIL_KEY) ?? '',
    password: '',
    serverUrl: storedUrl ? storedUrl : defaultSyncBase,
    activeAccount: readText(ACTIVE_ACCOUNT_KEY) || null,
    busy: false,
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
