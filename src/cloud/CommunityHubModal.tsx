// Stand-in until the community hub lands: sign-in entry while signed out, and
// the account's friend code while signed in.
import { Users, X } from 'lucide-react';
import { soundEngine } from '../core/soundEngine';
import type { CloudUser } from './types';

/** The part of a friend record the shell reads after a challenge. */
export interface ChallengedFriend {
  username: string;
  [key: string]: unknown;
}

export interface CommunityHubModalProps {
  isOpen: boolean;
  onClose: () => void;
  currentUser: CloudUser | null;
  onOpenAuth: () => void;
  currentLevel: number;
  onNavigateToLevel: (levelNumber: number) => void;
  onChallengeFriend: (friend: ChallengedFriend) => void;
}

export function CommunityHubModal({ isOpen, onClose, currentUser, onOpenAuth, currentLevel }: CommunityHubModalProps) {
  if (!isOpen) return null;
  return (
    <div className="fixed inset-0 z-50 flex items-center justify-center bg-black/70 p-4 backdrop-blur-sm">
      <div role="dialog" aria-label="Freunde & Community" className="w-full max-w-md rounded-2xl border border-white/10 bg-[#0d0d14] p-6 shadow-2xl">
        <div className="flex items-start justify-between gap-3">
          <h2 className="flex items-center gap-2 text-lg font-black">
            <Users size={18} aria-hidden /> Freunde & Community
          </h2>
          <button type="button" aria-label="Schließen" onClick={onClose} className="rounded-lg p-1.5 text-gray-400 hover:bg-white/10">
            <X size={16} aria-hidden />
          </button>
        </div>
        {currentUser ? (
          <div className="mt-4 space-y-3 text-sm text-gray-300">
            <p>
              Dein Freundescode: <span className="font-mono font-bold text-cyan-300">{currentUser.friend_code}</span>. Freundesliste und Chats
              werden gerade eingerichtet; dein aktuelles Level ist {currentLevel}.
            </p>
            <button
              type="button"
              onClick={() => {
                soundEngine.playTap();
                onOpenAuth();
              }}
              className="rounded-xl border border-white/10 px-4 py-2 text-sm font-bold hover:bg-white/5"
            >
              Account & Abmelden
            </button>
          </div>
        ) : (
          <div className="mt-4 space-y-3 text-sm text-gray-300">
            <p>Für Freunde, Chats und Duelle brauchst du einen Account.</p>
            <button
              type="button"
              onClick={() => {
                soundEngine.playTap();
                onOpenAuth();
              }}
              className="rounded-xl bg-purple-600 px-4 py-2 text-sm font-bold"
            >
              Anmelden / Account erstellen
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
