// Stand-in until the account modal lands: the signed-in account card with its
// sign-out, and the guest link while nobody is signed in.
import { useState } from 'react';
import { UserRound, X } from 'lucide-react';
import { soundEngine } from '../core/soundEngine';
import { cloudApiClient } from './apiClient';
import type { CloudUser } from './types';

export interface CloudAccountModalProps {
  isOpen: boolean;
  onClose: () => void;
  currentUser: CloudUser | null;
  onUserChanged: (user: CloudUser | null) => void;
  onGuestContinue?: () => void;
  canDismiss?: boolean;
}

export function CloudAccountModal({ isOpen, onClose, currentUser, onUserChanged, onGuestContinue, canDismiss = true }: CloudAccountModalProps) {
  const [notice, setNotice] = useState<string | null>(null);
  if (!isOpen) return null;
  const signOut = () => {
    soundEngine.playTap();
    cloudApiClient.logout();
    onUserChanged(null);
    setNotice('Erfolgreich abgemeldet.');
  };
  return (
    <div className="fixed inset-0 z-50 flex items-center justify-center bg-black/70 p-4 backdrop-blur-sm">
      <div role="dialog" aria-label="Tobri Cloud Account" className="w-full max-w-md rounded-2xl border border-white/10 bg-[#0d0d14] p-6 shadow-2xl">
        <div className="flex items-start justify-between gap-3">
          <div>
            <h2 className="flex items-center gap-2 text-lg font-black">
              Tobri Cloud Account <span className="rounded-md bg-cyan-500/15 px-1.5 py-0.5 text-[10px] text-cyan-300">MARIADB</span>
            </h2>
            <p className="text-xs text-gray-400">
              {currentUser ? 'Dein verknüpfter Account & Freundescode' : 'Melde dich an oder erstelle einen neuen Account'}
            </p>
          </div>
          {canDismiss && (
            <button type="button" aria-label="Schließen" onClick={onClose} className="rounded-lg p-1.5 text-gray-400 hover:bg-white/10">
              <X size={16} aria-hidden />
            </button>
          )}
        </div>
        {notice && !currentUser && (
          <p role="status" className="mt-4 rounded-xl bg-emerald-500/15 px-3 py-2 text-sm text-emerald-300">{notice}</p>
        )}
        {currentUser ? (
          <div className="mt-5 space-y-4">
            <div className="flex items-center gap-3 rounded-xl border border-white/10 bg-white/[0.03] p-3">
              <UserRound size={28} aria-hidden className="text-purple-300" />
              <div className="min-w-0">
                <p className="truncate font-bold">{currentUser.username}</p>
                <p className="truncate text-xs text-gray-400">{currentUser.email}</p>
              </div>
            </div>
            <p className="text-sm">
              Dein Freundescode: <span className="font-mono font-bold text-cyan-300">{currentUser.friend_code}</span>
            </p>
            <div className="flex gap-2">
              <button type="button" onClick={signOut} className="flex-1 rounded-xl border border-red-500/40 bg-red-500/10 px-4 py-2 text-sm font-bold text-red-300">
                Abmelden
              </button>
              <button type="button" onClick={onClose} className="flex-1 rounded-xl bg-purple-600 px-4 py-2 text-sm font-bold">
                Schließen & Weiterspielen
              </button>
            </div>
          </div>
        ) : (
          <div className="mt-5 space-y-4 text-sm text-gray-300">
            <p>Anmeldung und Registrierung werden gerade eingerichtet. Dein Lernstand bleibt auf diesem Gerät gespeichert.</p>
            {onGuestContinue && (
              <button
                type="button"
                onClick={() => {
                  soundEngine.playTap();
                  onGuestContinue();
                  onClose();
                }}
                className="text-xs text-gray-400 underline"
              >
                Vorerst als Offline-Gast fortfahren
              </button>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
