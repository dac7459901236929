// The friend rows of the hub: a card in the friend list, a button in the chat's friend
// column. Each is drawn again only when its friend, its unread count or (for the button)
// whether it is chosen changes: a reply for the chat or another page of rows redraws the
// hub, not every friend on it.
import { MessageCircle, Swords } from 'lucide-react';
import { memo } from 'react';
import { groupDigits } from '../../core/time';
import type { FriendEntry } from '../types';
import { avatarEmoji } from './hubRules';

/**
 * Only undefined and null become empty. A level of 0 still prints as "0", which a shorter `v ||
 * ''` would lose.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Needed before values are compared or grouped: a text such as '250' counts as 0 here, while
 * text() would print it unchanged.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** What a friend's row can do; the hub hands the same functions to every row. */
export interface FriendRowActions {
  compare: (f: FriendEntry) => void;
  challenge: (f: FriendEntry) => void;
  askForHelp: (f: FriendEntry) => void;
  chat: (f: FriendEntry) => void;
}

/**
 * Positioned absolutely, so the parent element has to be `relative`, as the avatar spans in both
 * rows are; otherwise the dot would leave the avatar and sit on some outer box.
 */
function OnlineDot({ online }: { online: boolean }) {
  return (
    <span
      title={online ? 'Jetzt Online' : 'Offline'}
      className={`absolute -bottom-0.5 -right-0.5 h-3 w-3 rounded-full border-2 border-[#0d0d14] ${online ? 'bg-emerald-400' : 'bg-gray-500'}`}
    />
  );
}

/** The red mark of a friend's messages not fetched yet. */
export function UnreadMark({ count }: { count: number }) {
  // Rows pass their count without checking it; zero or less draws nothing. The label changes
  // wording at exactly 1: "1 neue Nachricht", but "2 neue Nachrichten".
  if (count <= 0) return null;
  const label = count === 1 ? '1 neue Nachricht' : `${count} neue Nachrichten`;
  return (
    <span data-testid="hub-unread" aria-label={label} title={label} className="rounded-full bg-red-700 px-1.5 text-[10px] font-black text-white">
      {count} neu
    </span>
  );
}

export const FriendCard = memo(function FriendCard({ friend: f, unread, actions }: { friend: FriendEntry; unread: number; actions: FriendRowActions }) {
  // The streak is shown only from 2 up: 1, 0 or a value that is no number adds nothing, while 5
  // adds "· 5d". Each button hands the whole friend record to its action, so the hub need not look
  // the friend up by id.
  return (
    <li aria-label={text(f.username)} className="rounded-xl border border-white/10 bg-white/[0.03] p-3">
      <div className="flex items-center gap-3">
        <span className="relative text-2xl" aria-hidden>
          {avatarEmoji(f.avatar, true)}
          <OnlineDot online={Boolean(f.is_online)} />
        </span>
        <div className="min-w-0 flex-1">
          <p className="flex flex-wrap items-center gap-2">
            <span className="truncate font-bold">{text(f.username)}</span>
            <UnreadMark count={unread} />
            <span className="font-mono text-xs text-cyan-300">{text(f.friend_code)}</span>
            {f.is_online && <span className="rounded bg-emerald-500/15 px-1 text-[10px] font-bold text-emerald-300">ONLINE</span>}
          </p>
          <p className="truncate text-xs text-purple-200">{text(f.rank)}</p>
        </div>
        <p className="text-right text-xs text-white/60">
          {groupDigits(num(f.xp))} XP · Level {text(f.level)}
          {num(f.streak) > 1 && <span> · {num(f.streak)}d</span>}
        </p>
      </div>
      <div className="mt-2 flex flex-wrap gap-1.5">
        <button type="button" title="Fortschritt mit Freund vergleichen" onClick={() => actions.compare(f)} className="rounded-lg bg-white/5 px-2.5 py-1 text-xs font-bold hover:bg-white/10">
          Vergleichen
        </button>
        <button type="button" onClick={() => actions.challenge(f)} className="flex items-center gap-1 rounded-lg bg-red-500/15 px-2.5 py-1 text-xs font-bold text-red-200">
          <Swords size={12} aria-hidden /> 1v1 Match
        </button>
        <button type="button" onClick={() => actions.askForHelp(f)} className="rounded-lg bg-amber-500/15 px-2.5 py-1 text-xs font-bold text-amber-200">
          Um Hilfe bitten
        </button>
        <button type="button" onClick={() => actions.chat(f)} className="flex items-center gap-1 rounded-lg bg-cyan-500/15 px-2.5 py-1 text-xs font-bold text-cyan-200">
          <MessageCircle size={12} aria-hidden /> Chat
        </button>
      </div>
    </li>
  );
});

/**
 * Calls the same chat action as the card's chat button, so a conversation opens the same way from
 * either place.
 */
export const ChatFriendButton = memo(function ChatFriendButton({
  friend: f,
  chosen,
  unread,
  actions,
}: {
  friend: FriendEntry;
  /**
   * A plain flag instead of the chosen friend's id: when the choice moves, it changes for just the
   * old and the new row, and memo can skip the rest. With the id as a prop, every row would be
   * redrawn.
   */
  chosen: boolean;
  unread: number;
  actions: FriendRowActions;
}) {
  // XP goes through text here, not groupDigits, so 1200 prints as plain "1200", and a missing
  // value leaves the place empty instead of showing 0.
  return (
    <li>
      <button
        type="button"
        aria-pressed={chosen}
        onClick={() => actions.chat(f)}
        className={`flex w-full items-center gap-2 rounded-lg px-2 py-1.5 text-left text-sm ${chosen ? 'bg-purple-600/40' : 'hover:bg-white/5'}`}
      >
        <span className="relative" aria-hidden>
          {avatarEmoji(f.avatar)}
          <OnlineDot online={Boolean(f.is_online)} />
        </span>
        <span className="min-w-0">
          <span className="flex items-center gap-1 truncate font-bold">
            {text(f.username)} <UnreadMark count={unread} />
          </span>
          <span className="block text-[11px] text-white/70">
            Lvl {text(f.level)} • {text(f.xp)} XP
          </span>
        </span>
      </button>
    </li>
  );
});
