// The inbox of the service account: friend requests and duel challenges to
// accept or decline, refreshed every 4000 ms while open; the unread count goes
// to the shell for the header's badge.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Bell, Loader2, MessageCircle, Swords, UserPlus, X } from 'lucide-react';
import { soundEngine } from '../core/soundEngine';
import { ModalFrame } from '../core/ui/ModalFrame';
import { useListWindow } from '../core/ui/useListWindow';
import { cloudApiClient } from './apiClient';
import { ServiceUnreachableNote } from './ServiceUnreachableNote';
import { hasId } from './cloudRecords';
import type { CloudUser, FriendRequest, GameChallenge, UnreadSender } from './types';

/**
 * Polling starts only when the box is open and the account has a usable id; a null user gets a box
 * without requests to the service. The callbacks may be inline functions in the shell: the count
 * callback is read through a ref, and the others are called straight from click handlers, so a new
 * identity does not restart the refresh.
 */
export interface InfoBoxModalProps {
  isOpen: boolean;
  onClose: () => void;
  currentUser: CloudUser | null;
  onNotificationsChanged: (count: number) => void;
  /**
   * Typed as unknown because the box checks only that the reply carries a non-null object. Whoever
   * receives it has to check the fields before using them.
   */
  onFriendAccepted: (friend: unknown) => void;
  onOpenDuelMatch: (roomCode: string, challengerName: string) => void;
  /** Opens the community hub on the direct chat with this friend. */
  onOpenChat?: (friendId: string | number) => void;
}

export type InfoBoxTab = 'REQUESTS' | 'CHALLENGES';
export interface InfoBanner {
  /**
   * Tells two banners with the same text apart, so that an expiring timer can recognise its own.
   */
  id: number;
  text: string;
  isError: boolean;
}

export const REFRESH_MS = 4000;
export const REQUEST_BANNER_MS = 3500;
export const CHALLENGE_BANNER_MS = 3000;

/**
 * Only undefined and null become blank. A number 0 stays visible as "0", so a sender with 0 XP
 * reads "0 XP", where a plain truthiness test would drop the figure.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * The service's own message wins only if it is a non-empty string. An error that is an object, an
 * empty string or absent gives the German fallback, so the banner never shows "[object Object]" or
 * nothing.
 */
const errorOf = (reply: { error?: unknown }, fallback: string) => (typeof reply.error === 'string' && reply.error !== '' ? reply.error : fallback);

export function InfoBoxModal({ isOpen, onClose, currentUser, onNotificationsChanged, onFriendAccepted, onOpenDuelMatch, onOpenChat }: InfoBoxModalProps) {
  // Both functions are passed without their object, so they must work without a this. React also
  // needs the same snapshot back as long as nothing changed; a fresh object at each call would
  // make it render again and again.
  const service = useSyncExternalStore(cloudApiClient.subscribe, cloudApiClient.getServiceState);
  // A string rather than the user object, so that a new object for the same account neither clears
  // the lists nor restarts the refresh. The ids 7 and "7" give the same key.
  const userKey = currentUser && hasId(currentUser.id) ? String(currentUser.id) : null;
  const [tab, setTab] = useState<InfoBoxTab>('REQUESTS');
  const [requests, setRequests] = useState<FriendRequest[]>([]);
  const [challenges, setChallenges] = useState<GameChallenge[]>([]);
  const [unread, setUnread] = useState<UnreadSender[]>([]);
  const [loading, setLoading] = useState(false);
  // Holds the sender's id for a friend request and the challenge's id for a duel, always as a
  // string. The row with the same id disables its two buttons.
  const [busyId, setBusyId] = useState<string | null>(null);
  const [banner, setBanner] = useState<InfoBanner | null>(null);

  // A change of account forgets the last account's lists.
  const [shownUser, setShownUser] = useState(userKey);
  // Setting state while rendering makes React drop this output and render again at once, so the
  // old account's names are never painted; an effect would let them show for a moment. Storing the
  // new key first makes the condition false in the next pass, which ends the loop.
  if (shownUser !== userKey) {
    setShownUser(userKey);
    setRequests([]);
    setChallenges([]);
    setUnread([]);
    setBanner(null);
  }
  // Lets a refresh that is waiting for its answer see who is signed in now; its own closure would
  // still hold the earlier account. The effect below must stay above the polling effect, because
  // effects run in the order they are declared and the first refresh reads this ref.
  const userRef = useRef(userKey);
  useEffect(() => {
    userRef.current = userKey;
  }, [userKey]);

  // Keeps the newest callback at hand without making it a dependency. Listed as one, an inline
  // function in the shell would end and restart the polling with each of its renders.
  const notify = useRef(onNotificationsChanged);
  useEffect(() => {
    notify.current = onNotificationsChanged;
  });

  // Reads everything that changes through refs, hence the empty dependency list and the stable
  // identity that the polling effect relies on. The account is noted before the request and
  // compared after it, since a sign-out or a switch can happen during the wait.
  const refreshNotifications = useCallback(async () => {
    const who = userRef.current;
    if (who === null) return;
    const summary = await cloudApiClient.getNotifications();
    // A refresh for an account signed out meanwhile changes nothing.
    // No answer keeps the lists of the last one; the note says the service cannot be reached.
    if (userRef.current !== who || summary === null) return;
    setRequests(summary.friend_requests);
    setChallenges(summary.challenges);
    setUnread(summary.unread_messages);
    // The badge takes the service's own count, not the length of the lists here. Removing a row
    // locally therefore leaves the badge as it is until a refresh has been answered.
    notify.current(summary.unread_count);
    // Brings the duels forward when they are all there is to answer: with 0 requests and 2
    // challenges the tab changes, with 1 request and 2 challenges the chosen tab stays.
    if (summary.friend_requests.length === 0 && summary.challenges.length > 0) setTab('CHALLENGES');
  }, []);

  // Loads at once on opening or on a change of account, then at 4000 ms, 8000 ms and so on. Only
  // the first load of a run shows the spinner; the later ones replace the lists quietly, so the
  // rows do not vanish every four seconds.
  useEffect(() => {
    if (!isOpen || !userKey) return;
    // Belongs to this run of the effect alone. If the box is closed and opened again before the
    // first answer, the old run's late finish must not switch off the spinner of the new one.
    let live = true;
    setLoading(true);
    void refreshNotifications().finally(() => {
      if (live) setLoading(false);
    });
    const timer = setInterval(() => void refreshNotifications(), REFRESH_MS);
    return () => {
      live = false;
      // Needed because the finish handler is silenced by now. After a sign-out during loading the
      // next run returns early, and without this line the spinner would stay on.
      setLoading(false);
      clearInterval(timer);
    };
  }, [isOpen, userKey, refreshNotifications]);

  // Each banner clears itself only: a newer banner outlives an older one's timer.
  const bannerSeq = useRef(0);
  // Holds the timers still running, so that unmounting can cancel them. Merely closing the box
  // does not unmount it here, and a banner's time goes on running meanwhile.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is created once and changed in place, so this reference still sees timers added long
    // after the effect ran.
    const all = timers.current;
    return () => all.forEach(clearTimeout);
  }, []);
  // Shows a message and takes it away after the given time. Example: a request banner with id 1
  // appears at 0 ms, a challenge banner with id 2 at 2000 ms. At 3500 ms the first timer finds id
  // 2 and leaves it alone; at 5000 ms the second timer clears it.
  const showBanner = (bannerText: string, isError: boolean, ms: number) => {
    const id = ++bannerSeq.current;
    setBanner({ id, text: bannerText, isError });
    const t = setTimeout(() => {
      timers.current.delete(t);
      setBanner((b) => (b && b.id === id ? null : b));
    }, ms);
    timers.current.add(t);
  };

  // The row stays, with its buttons disabled, until the service has answered. Success removes it
  // and tells the shell about the friend; a refusal keeps it, enabled again for another try, and
  // shows the reason.
  const acceptRequest = async (r: FriendRequest) => {
    soundEngine.playSuccess(1);
    setBusyId(String(r.sender_id));
    const reply = await cloudApiClient.acceptFriendRequest(r.sender_id);
    setBusyId(null);
    if (reply.success) {
      showBanner(`🎉 ${text(r.username)} ist jetzt in deiner Freundesliste!`, false, REQUEST_BANNER_MS);
      // Filters the list as it is now, not the one from the click, because a refresh may have
      // replaced it during the wait. Both ids are compared as strings, so 7 and "7" count as the
      // same sender.
      setRequests((list) => list.filter((x) => String(x.sender_id) !== String(r.sender_id)));
      // The truthiness test is needed beside typeof, which also says "object" for null. Without a
      // friend in the reply the request still counts as accepted, but the shell gets no call.
      if (reply.friend && typeof reply.friend === 'object') onFriendAccepted(reply.friend);
      // Brings the badge up to date now instead of at the next tick, up to 4000 ms later.
      void refreshNotifications();
    } else {
      showBanner(errorOf(reply, 'Fehler beim Annehmen'), true, REQUEST_BANNER_MS);
    }
  };

  // Takes the row away only after the service confirmed. A failed decline leaves the row where it
  // was, with its buttons enabled again.
  const declineRequest = async (r: FriendRequest) => {
    soundEngine.playTap();
    setBusyId(String(r.sender_id));
    const ok = await cloudApiClient.declineFriendRequest(r.sender_id);
    setBusyId(null);
    if (!ok) return;
    setRequests((list) => list.filter((x) => String(x.sender_id) !== String(r.sender_id)));
    void refreshNotifications();
  };

  // Needs both a success and a non-empty room code, since the duel cannot be opened without one. A
  // success with an empty code therefore ends in the error banner, with the fallback text if the
  // reply names no error.
  const acceptChallenge = async (c: GameChallenge) => {
    soundEngine.playLevelComplete();
    setBusyId(String(c.id));
    const reply = await cloudApiClient.acceptGameChallenge(c.id);
    setBusyId(null);
    if (reply.success && typeof reply.room_code === 'string' && reply.room_code !== '') {
      // The accepted challenge is not filtered out here; the lists are replaced by the first
      // answered refresh after the next opening.
      onClose();
      onOpenDuelMatch(reply.room_code, text(c.challenger_name));
    } else {
      showBanner(errorOf(reply, 'Duell konnte nicht gestartet werden'), true, CHALLENGE_BANNER_MS);
    }
  };

  // Removes the row without looking at the service's answer. The refresh that follows has the last
  // word: if the service still lists the challenge, it comes back.
  const declineChallenge = async (c: GameChallenge) => {
    soundEngine.playTap();
    setBusyId(String(c.id));
    await cloudApiClient.declineGameChallenge(c.id);
    setBusyId(null);
    setChallenges((list) => list.filter((x) => String(x.id) !== String(c.id)));
    void refreshNotifications();
  };

  // Long lists are drawn a page at a time.
  const requestRows = useListWindow(requests);
  // Both windows are called whichever tab is shown, and above the early return, because React
  // needs the same hooks in the same order at each render.
  const challengeRows = useListWindow(challenges);

  if (!isOpen) return null;
  // Adds up messages, not senders: two senders with 3 and 1 messages give 4. With 2 requests and 1
  // challenge the chip then reads "7 NEU".
  const unreadMessages = unread.reduce((n, u) => n + u.count, 0);
  // The chip counts what the header's badge counts: requests, challenges and unread messages.
  const total = requests.length + challenges.length + unreadMessages;
  // A plain function called while rendering, not a component. Defined as a component in here it
  // would be a new type at each render, and React would rebuild the buttons and lose the keyboard
  // focus.
  const tabButton = (id: InfoBoxTab, label: string, n: number) => (
    <button
      type="button"
      role="tab"
      aria-selected={tab === id}
      onClick={() => {
        soundEngine.playTap();
        setTab(id);
      }}
      className={`flex items-center justify-center gap-1.5 rounded-lg px-3 py-2 text-sm font-bold ${tab === id ? 'bg-purple-600 text-white' : 'text-white/60 hover:bg-white/5'}`}
    >
      {label}
      {n > 0 && <span className="rounded-full bg-white/20 px-1.5 text-[11px]">{n}</span>}
    </button>
  );

  return (
    <ModalFrame
      layer="card"
      label="Info-Box & Anfragen"
      onEscape={() => {
        soundEngine.playTap();
        onClose();
      }}
      backdrop="flex items-center justify-center bg-black/80 p-3"
      className="flex max-h-full w-full max-w-lg flex-col rounded-2xl border border-white/10 bg-[#0d0d14] shadow-2xl"
    >
        <div className="flex items-start gap-3 border-b border-white/5 p-4">
          <Bell size={20} aria-hidden className="mt-1 text-amber-300" />
          <div className="min-w-0 flex-1">
            <h2 className="flex flex-wrap items-center gap-2 text-lg font-black">
              Info-Box & Anfragen
              {total > 0 && <span className="rounded-md bg-red-500/20 px-1.5 py-0.5 text-[11px] font-bold text-red-200">{total} NEU</span>}
            </h2>
            <p className="text-xs text-white/50">Verwalte Freundschaftsanfragen und 1vs1 Live-Duell-Einladungen</p>
          </div>
          <button
            type="button"
            aria-label="Schließen"
            onClick={() => {
              soundEngine.playTap();
              onClose();
            }}
            className="rounded-lg p-1.5 text-white/50 hover:bg-white/10"
          >
            <X size={18} aria-hidden />
          </button>
        </div>
        {banner && (
          <p
            role={banner.isError ? 'alert' : 'status'}
            className={`mx-4 mt-3 rounded-xl border px-3 py-2 text-sm ${
              banner.isError ? 'border-red-500/30 bg-red-500/10 text-red-300' : 'border-emerald-500/30 bg-emerald-500/10 text-emerald-300'
            }`}
          >
            {banner.isError ? '⚠️ ' : ''}
            {banner.text}
          </p>
        )}
        {currentUser && service.reachable === false && <ServiceUnreachableNote lastReachedAt={service.lastReachedAt} />}
        {unread.length > 0 && (
          <ul aria-label="Neue Nachrichten" className="mx-4 mt-3 space-y-1.5">
            {unread.map((u) => (
              <li key={String(u.sender_id)} className="flex flex-wrap items-center gap-2 rounded-xl border border-cyan-500/20 bg-cyan-500/[0.06] px-3 py-2 text-sm">
                <MessageCircle size={16} aria-hidden className="text-cyan-300" />
                <span className="min-w-0 flex-1">
                  <span className="font-bold">{text(u.sender_name)}</span> hat dir {u.count === 1 ? 'eine neue Nachricht' : `${u.count} neue Nachrichten`} geschrieben
                </span>
                {onOpenChat && (
                  <button
                    type="button"
                    onClick={() => {
                      soundEngine.playTap();
                      // Opening the chat changes neither the list of unread senders nor the count;
                      // both follow the next summary from the service.
                      onClose();
                      onOpenChat(u.sender_id);
                    }}
                    className="min-h-10 rounded-lg bg-cyan-600 px-3 py-1 text-xs font-bold sm:min-h-0"
                  >
                    Chat öffnen
                  </button>
                )}
              </li>
            ))}
          </ul>
        )}
        <div role="tablist" aria-label="Mitteilungen" className="mx-4 mt-3 grid grid-cols-2 gap-1 rounded-xl bg-white/[0.04] p-1">
          {tabButton('REQUESTS', 'Freundesanfragen', requests.length)}
          {tabButton('CHALLENGES', '1vs1 Duelle', challenges.length)}
        </div>
        <div className="min-h-[200px] overflow-y-auto p-4">
          {loading ? (
            <p className="flex items-center justify-center gap-2 py-10 text-sm text-white/60">
              <Loader2 size={16} aria-hidden className="animate-spin" /> Lade Mitteilungen...
            </p>
          ) : tab === 'REQUESTS' ? (
            requests.length === 0 ? (
              <div className="py-8 text-center">
                <UserPlus size={28} aria-hidden className="mx-auto mb-2 text-white/30" />
                <p className="font-bold">Keine offenen Freundesanfragen</p>
                <p className="mt-1 text-xs text-white/50">Wenn dir ein Freund einen Freundescode schickt oder dich hinzufügt, erscheint seine Anfrage hier.</p>
              </div>
            ) : (
              <ul className="space-y-2" aria-label="Freundesanfragen">
                {requestRows.shown.map((r) => {
                  // Covers accepting and declining alike, so neither button of the row can be
                  // pressed again while its answer is pending.
                  const busy = busyId === String(r.sender_id);
                  // The key prefers the request's own id and takes the sender's id only when that
                  // is null or undefined; an id of 0 is still used. The two actions go by the
                  // sender's id in any case.
                  return (
                    <li key={String(r.request_id ?? r.sender_id)} aria-label={text(r.username)} className="flex flex-wrap items-center gap-3 rounded-xl border border-white/10 bg-white/[0.03] p-3">
                      <span className="text-2xl" aria-hidden>
                        {r.avatar === 'bot' ? '🤖' : '👨‍💻'}
                      </span>
                      <div className="min-w-0 flex-1">
                        <p className="truncate font-bold">
                          {text(r.username)} <span className="font-mono text-xs text-cyan-300">{text(r.friend_code)}</span>
                        </p>
                        <p className="truncate text-xs text-white/50">
                          {text(r.rank)} • {text(r.xp)} XP • Lvl {text(r.level)}
                        </p>
                      </div>
                      <div className="flex gap-1.5">
                        <button type="button" disabled={busy} onClick={() => void acceptRequest(r)} className="flex items-center gap-1 rounded-lg bg-emerald-600 px-3 py-1.5 text-xs font-bold disabled:opacity-50">
                          {busy && <Loader2 size={12} aria-hidden className="animate-spin" />}
                          Annehmen
                        </button>
                        <button type="button" disabled={busy} onClick={() => void declineRequest(r)} className="rounded-lg border border-white/10 px-3 py-1.5 text-xs font-bold disabled:opacity-50">
                          Ablehnen
                        </button>
                      </div>
                    </li>
                  );
                })}
              </ul>
            )
          ) : challenges.length === 0 ? (
            <div className="py-8 text-center">
              <Swords size={28} aria-hidden className="mx-auto mb-2 text-white/30" />
              <p className="font-bold">Keine Duell-Herausforderungen</p>
              <p className="mt-1 text-xs text-white/50">Fordere einen Freund in der Freundesliste heraus oder warte, bis dich jemand herausfordert!</p>
            </div>
          ) : (
            <ul className="space-y-2" aria-label="Duell-Herausforderungen">
              {challengeRows.shown.map((c) => {
                // The same busy state as for requests, here matched against the challenge's id.
                // That id is also what accepting and declining send; the room shown in the row is
                // display only, as the duel opens with the code from the reply.
                const busy = busyId === String(c.id);
                return (
                  <li key={String(c.id)} aria-label={text(c.challenger_name)} className="rounded-xl border border-red-500/20 bg-red-500/[0.05] p-3">
                    <div className="flex items-center gap-3">
                      <span className="text-2xl" aria-hidden>
                        ⚔️
                      </span>
                      <div className="min-w-0 flex-1">
                        <p className="flex flex-wrap items-center gap-2">
                          <span className="truncate font-bold">{text(c.challenger_name)}</span>
                          <span className="font-mono text-xs text-cyan-300">{text(c.challenger_code)}</span>
                          <span className="rounded bg-red-500/20 px-1 text-[10px] font-bold text-red-200">1vs1 DUELL</span>
                        </p>
                        <p className="text-xs text-white/60">Fordert dich zu einem FiveM Code-Duell heraus!</p>
                        <p className="text-xs text-white/50">
                          Raum: {text(c.room_code)} • {text(c.challenger_xp)} XP
                        </p>
                      </div>
                    </div>
                    <div className="mt-2 flex gap-1.5">
                      <button type="button" disabled={busy} onClick={() => void acceptChallenge(c)} className="flex flex-1 items-center justify-center gap-1 rounded-lg bg-red-600 px-3 py-1.5 text-xs font-black disabled:opacity-50">
                        {busy && <Loader2 size={12} aria-hidden className="animate-spin" />}
                        Duell Annehmen!
                      </button>
                      <button type="button" disabled={busy} onClick={() => void declineChallenge(c)} className="rounded-lg border border-white/10 px-3 py-1.5 text-xs font-bold disabled:opacity-50">
                        Ablehnen
                      </button>
                    </div>
                  </li>
                );
              })}
            </ul>
          )}
          {!loading && (tab === 'REQUESTS' ? requestRows.edge : challengeRows.edge)}
        </div>
    </ModalFrame>
  );
}
