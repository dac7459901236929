// Stand-in until the info box lands: while open with a signed-in user it
// refreshes the notifications at opening and every 4000 ms and lists them.
import { useEffect, useState } from 'react';
import { Bell, X } from 'lucide-react';
import { cloudApiClient } from './apiClient';
import type { CloudUser, NotificationSummary } from './types';

export interface InfoBoxModalProps {
  isOpen: boolean;
  onClose: () => void;
  currentUser: CloudUser | null;
  onNotificationsChanged: (count: number) => void;
  onFriendAccepted: (friend: unknown) => void;
  onOpenDuelMatch: (roomCode: string, challengerName: string) => void;
}

const REFRESH_MS = 4000;

export function InfoBoxModal({ isOpen, onClose, currentUser, onNotificationsChanged }: InfoBoxModalProps) {
  const [summary, setSummary] = useState<NotificationSummary | null>(null);

  useEffect(() => {
    if (!isOpen || !currentUser) return;
    let live = true;
    const refresh = async () => {
      const next = await cloudApiClient.getNotifications();
      if (!live) return;
      setSummary(next);
      onNotificationsChanged(next.unread_count);
    };
    void refresh();
    const timer = setInterval(() => void refresh(), REFRESH_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [isOpen, currentUser, onNotificationsChanged]);

  if (!isOpen) return null;
  return (
    <div className="fixed inset-0 z-50 flex items-center justify-center bg-black/70 p-4 backdrop-blur-sm">
      <div role="dialog" aria-label="Info-Box" className="w-full max-w-md rounded-2xl border border-white/10 bg-[#0d0d14] p-6 shadow-2xl">
        <div className="flex items-start justify-between gap-3">
          <h2 className="flex items-center gap-2 text-lg font-black">
            <Bell size={18} aria-hidden /> Info-Box
          </h2>
          <button type="button" aria-label="Schließen" onClick={onClose} className="rounded-lg p-1.5 text-gray-400 hover:bg-white/10">
            <X size={16} aria-hidden />
          </button>
        </div>
        {!currentUser ? (
          <p className="mt-4 text-sm text-gray-300">Melde dich an, um Freundesanfragen und Duell-Einladungen zu sehen.</p>
        ) : (
          <div className="mt-4 space-y-3 text-sm">
            <p className="text-gray-300">Ungelesen: {summary?.unread_count ?? 0}</p>
            <ul className="space-y-1">
              {summary?.friend_requests.map((r) => (
                <li key={`req-${String(r.request_id)}`} className="rounded-xl bg-white/[0.04] px-3 py-2">
                  Freundesanfrage von {String(r.username)}
                </li>
              ))}
              {summary?.challenges.map((c) => (
                <li key={`ch-${String(c.id)}`} className="rounded-xl bg-white/[0.04] px-3 py-2">
                  1vs1 Duell von {String(c.challenger_name)}
                </li>
              ))}
            </ul>
          </div>
        )}
      </div>
    </div>
  );
}
