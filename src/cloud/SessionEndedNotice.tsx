// Said once when the service no longer takes the session: the learner is signed out
// on this device, the progress stays, and the next sign-in takes it to the account.
import { useSyncExternalStore } from 'react';
import { LogIn, X } from 'lucide-react';
import { cloudApiClient } from './apiClient';

export function SessionEndedNotice({ onSignIn }: { onSignIn: () => void }) {
  const { notice } = useSyncExternalStore(cloudApiClient.subscribe, cloudApiClient.getServiceState);
  if (notice === null) return null;
  return (
    <div role="alert" data-testid="session-ended" className="flex flex-wrap items-center gap-2 border-b border-amber-500/30 bg-amber-500/10 px-4 py-2 text-sm text-amber-100">
      <span className="min-w-0 flex-1">{notice}</span>
      <button
        type="button"
        onClick={() => {
          cloudApiClient.clearNotice();
          onSignIn();
        }}
        className="flex min-h-10 items-center gap-1 rounded-lg bg-purple-600 px-3 py-1.5 text-xs font-bold text-white sm:min-h-0"
      >
        <LogIn size={14} aria-hidden /> Erneut anmelden
      </button>
      <button type="button" aria-label="Hinweis schließen" onClick={() => cloudApiClient.clearNotice()} className="flex min-h-10 min-w-10 items-center justify-center rounded-lg p-1.5 hover:bg-white/10 sm:min-h-0 sm:min-w-0">
        <X size={16} aria-hidden />
      </button>
    </div>
  );
}
