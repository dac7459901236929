// The two dialogs over the community hub, and the chat bubbles. A bubble is drawn again
// only when its message or its side changes: a poll every 2.5 s, and every answer of the
// service, redraw the hub, not the page of messages under it.
import { X } from 'lucide-react';
import { memo, type FormEvent } from 'react';
import { soundEngine } from '../../core/soundEngine';
import { groupDigits } from '../../core/time';
import { ModalFrame } from '../../core/ui/ModalFrame';
import type { CloudUser, DirectMessage, FriendEntry, GroupMessage } from '../types';
import { avatarEmoji, compareLine, formatMessageTime, initialsOf, openableHelpLevel } from './hubRules';

/**
 * Falls back on texts, null, NaN and infinities alike: num('12', 1) gives 1, not 12. A real 0 is
 * kept, so a caller that wants 0 replaced has to do that itself.
 */
const num = (v: unknown, fallback = 0) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);

/** The dark layer over the hub's own card. */
const inner = 'flex items-center justify-center bg-black/70 p-4';

/**
 * memo compares the props by identity, so skipping a redraw depends on the parent passing the same
 * message object and the same onNavigateToLevel function again. A function created inline on each
 * render would redraw every bubble at each poll, although the text had not changed.
 */
export const ChatMessageBubble = memo(function ChatMessageBubble({
  message,
  isOwn,
  onNavigateToLevel,
}: {
  message: DirectMessage;
  isOwn: boolean;
  /**
   * Left out, the bubble still names the level the message is about, but draws no button to open
   * it.
   */
  onNavigateToLevel?: (level: number) => void;
}) {
  // Null means there is no level to offer, and the whole hint is left out. The check below
  // compares with null instead of testing for truth, so it narrows the type to a number for the
  // click handler without treating 0 as missing.
  const level = openableHelpLevel(message.help_level);
  return (
    <li className={`flex gap-2 ${isOwn ? 'justify-end' : 'justify-start'}`}>
      {!isOwn && (
        <span className="mt-1 text-lg" aria-hidden>
          👨‍💻
        </span>
      )}
      <div className={`max-w-[80%] rounded-2xl px-3 py-2 text-sm ${isOwn ? 'bg-purple-600/80' : 'bg-white/[0.07]'}`}>
        <p className={`mb-0.5 flex items-baseline justify-between gap-3 text-[11px] ${isOwn ? 'text-white/85' : 'text-white/60'}`}>
          <span className="font-bold">{isOwn ? 'Du' : String(message.sender_name ?? '')}</span>
          <span>{formatMessageTime(message.created_at)}</span>
        </p>
        <p className="whitespace-pre-wrap break-words">{String(message.message ?? '')}</p>
        {level !== null && (
          <div className="mt-2 flex flex-wrap items-center gap-2 rounded-lg bg-black/30 px-2 py-1 text-xs text-amber-200">
            <span>💡 Betrifft Level #{level}</span>
            {onNavigateToLevel && (
              <button
                type="button"
                onClick={() => {
                  soundEngine.playLevelComplete();
                  onNavigateToLevel(level);
                }}
                className="rounded-md bg-amber-500/20 px-2 py-0.5 font-bold hover:bg-amber-500/30"
              >
                Level ansehen
              </button>
            )}
          </div>
        )}
      </div>
    </li>
  );
});

/** One message of a group chat: the sender's initials beside the others' messages. */
export const GroupMessageBubble = memo(function GroupMessageBubble({ message, isOwn }: { message: GroupMessage; isOwn: boolean }) {
  // Both bubbles draw a list item, so the parent has to be a list. Sender and text pass through
  // `?? ''` before String, because String(null) would print the word "null" in the chat. Own
  // messages show "Du" instead of the sender's name and have no initials beside them.
  return (
    <li className={`flex gap-2 ${isOwn ? 'justify-end' : 'justify-start'}`}>
      {!isOwn && (
        <span className="mt-1 flex h-7 w-7 shrink-0 items-center justify-center rounded-full bg-cyan-500/20 text-[10px] font-black" aria-hidden>
          {initialsOf(message.sender_name)}
        </span>
      )}
      <div className={`max-w-[80%] rounded-2xl px-3 py-2 text-sm ${isOwn ? 'bg-purple-600/80' : 'bg-white/[0.07]'}`}>
        <p className="mb-0.5 flex justify-between gap-3 text-[11px] text-white/60">
          <span className="font-bold">{isOwn ? 'Du' : String(message.sender_name ?? '')}</span>
          <span>{formatMessageTime(message.created_at)}</span>
        </p>
        <p className="whitespace-pre-wrap break-words">{String(message.message ?? '')}</p>
      </div>
    </li>
  );
});

/**
 * Draws the user's and the friend's figures side by side from the same column builder, with a
 * sentence comparing them below. It holds no state: closing and starting the duel are both left to
 * the parent, and onDuel does not close the dialog by itself.
 */
export function ProgressCompareDialog({
  user,
  friend,
  onClose,
  onDuel,
}: {
  /**
   * May be null; the user's column then shows "Du", "Junior Scripter", 0 XP, level 1 and a streak
   * of 1.
   */
  user: CloudUser | null;
  friend: FriendEntry;
  onClose: () => void;
  onDuel: () => void;
}) {
  // A plain function called during the render, not a component. As a component declared in here it
  // would be a new type on every render, and React would remount both columns each time. `who`
  // becomes the accessible label of the column.
  const column = (avatar: string, name: string, rank: string, xp: number, level: number, streak: number, who: string) => (
    <div className="flex-1 rounded-xl border border-white/10 bg-white/[0.03] p-3 text-center" aria-label={who}>
      <div className="text-3xl" aria-hidden>
        {avatar}
      </div>
      <p className="mt-1 truncate font-black">{name}</p>
      <span className="mt-1 inline-block max-w-full truncate rounded-md bg-purple-500/15 px-2 py-0.5 text-[11px] text-purple-200">{rank}</span>
      <dl className="mt-3 space-y-1 text-xs">
        <div className="flex justify-between gap-2">
          <dt className="text-white/50">Erfahrung:</dt>
          <dd className="font-bold">{groupDigits(xp)} XP</dd>
        </div>
        <div className="flex justify-between gap-2">
          <dt className="text-white/50">Level:</dt>
          <dd className="font-bold">#{level}</dd>
        </div>
        <div className="flex justify-between gap-2">
          <dt className="text-white/50">Serie:</dt>
          <dd className="font-bold">{streak} Tage 🔥</dd>
        </div>
      </dl>
    </div>
  );
  // The user's level and streak get `|| 1` after num, because num replaces only what is no finite
  // number: a level of 0, as a repaired record carries it, passes num as 0 and becomes 1 through
  // the second step. The friend's figures have no such step, so a friend's level of 0 is shown as
  // #0.
  return (
    <ModalFrame layer="inner" contained onEscape={onClose} label="Fortschritts-Vergleich" backdrop={inner} className="w-full max-w-lg rounded-2xl border border-white/10 bg-[#10101a] p-5">
      <div className="mb-4 flex items-center justify-between">
        <h3 className="text-lg font-black">Fortschritts-Vergleich</h3>
        <button type="button" aria-label="Schließen" onClick={onClose} className="rounded-lg p-1.5 text-white/50 hover:bg-white/10">
          <X size={18} aria-hidden />
        </button>
      </div>
      <div className="flex gap-3">
        {column(
          '👨‍💻',
          user?.username ? String(user.username) : 'Du',
          user?.rank ? String(user.rank) : 'Junior Scripter',
          num(user?.xp),
          num(user?.level, 1) || 1,
          num(user?.streak, 1) || 1,
          'Du',
        )}
        {column(
          avatarEmoji(friend.avatar),
          String(friend.username ?? ''),
          String(friend.rank ?? ''),
          num(friend.xp),
          num(friend.level),
          num(friend.streak),
          String(friend.username ?? ''),
        )}
      </div>
      <p className="mt-4 rounded-xl bg-white/[0.04] px-3 py-2 text-center text-sm">{compareLine(user, friend)}</p>
      <button
        type="button"
        onClick={onDuel}
        className="mt-4 w-full rounded-xl bg-gradient-to-r from-red-600 to-orange-500 px-4 py-2.5 text-sm font-black"
      >
        1 vs 1 Duell gegen {String(friend.username ?? '')} starten!
      </button>
    </ModalFrame>
  );
}

/**
 * A fully controlled form: the name and the chosen ids live in the parent, and each keystroke or
 * tick comes back as new props. If the parent ignored onName or onToggle, the field or checkbox
 * would keep its old state.
 */
export function CreateGroupDialog({
  friends,
  name,
  chosen,
  onName,
  onToggle,
  onClose,
  onSubmit,
}: {
  friends: FriendEntry[];
  name: string;
  /**
   * Ids may be numbers or texts, and the two kinds can meet in one list.
   */
  chosen: (string | number)[];
  onName: (name: string) => void;
  onToggle: (id: string | number) => void;
  onClose: () => void;
  onSubmit: () => void;
}) {
  // preventDefault stops the browser from submitting the form itself, which would reload the page.
  // onSubmit gets no values, since the parent already holds the name and the choice.
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit();
  };
  // `required` accepts a name of spaces only, so the submit button also checks the trimmed name: "
  // " keeps it disabled. The trimmed text is not handed back, so the parent still holds the name
  // with its outer spaces. Choosing no friend does not block the submit.
  return (
    <ModalFrame layer="inner" contained onEscape={onClose} label="Neue Gruppe erstellen" backdrop={inner} onSubmit={submit} className="w-full max-w-md rounded-2xl border border-white/10 bg-[#10101a] p-5">
      <div className="mb-4 flex items-center justify-between">
        <h3 className="text-lg font-black">Neue Gruppe erstellen</h3>
        <button type="button" aria-label="Schließen" onClick={onClose} className="rounded-lg p-1.5 text-white/50 hover:bg-white/10">
          <X size={18} aria-hidden />
        </button>
      </div>
      <label htmlFor="hub-group-name" className="mb-1 block text-xs font-bold text-white/60">
        Gruppenname
      </label>
      <input
        id="hub-group-name"
        required
        maxLength={60}
        value={name}
        onChange={(e) => onName(e.target.value)}
        placeholder="z. B. FiveM Dev Crew"
        className="w-full rounded-xl border border-white/10 bg-black/40 px-3 py-2 text-sm focus:outline-none"
      />
      <p className="mb-2 mt-4 text-xs font-bold text-white/60">Freunde zur Gruppe hinzufügen ({chosen.length} ausgewählt)</p>
      <ul className="max-h-48 space-y-1 overflow-y-auto">
        {friends.map((f) => {
          // Compared as text, so a chosen '7' ticks the friend with id 7, which a plain includes
          // would miss. onToggle hands over the id in the friend's own type, so the parent has to
          // compare the same way to untick it.
          const on = chosen.some((id) => String(id) === String(f.id));
          return (
            <li key={String(f.id)}>
              <label className="flex cursor-pointer items-center gap-2 rounded-lg px-2 py-1.5 text-sm hover:bg-white/5">
                <input type="checkbox" checked={on} onChange={() => onToggle(f.id)} />
                {String(f.username ?? '')} ({String(f.rank ?? '')})
              </label>
            </li>
          );
        })}
      </ul>
      <div className="mt-4 flex gap-2">
        <button type="button" onClick={onClose} className="flex-1 rounded-xl border border-white/10 px-4 py-2 text-sm font-bold">
          Abbrechen
        </button>
        <button type="submit" disabled={name.trim() === ''} className="flex-1 rounded-xl bg-purple-600 px-4 py-2 text-sm font-bold disabled:opacity-50">
          Gruppe gründen
        </button>
      </div>
    </ModalFrame>
  );
}
