// Pure rules of the community hub: help levels, message times, avatars and the
// comparison line, so the screen only draws.
import { groupDigits } from '../../core/time';
import type { CloudUser, FriendEntry } from '../types';

export const MAX_HELP_LEVEL = 480;
export const FRIEND_CODE_MAX = 10;

/**
 * The number after the first "Level #" (any case, one blank, the hash, digits);
 * none without such a text, or when the digits are too many to be a number.
 */
export function helpLevelOf(text: string): number | undefined {
  const m = /level #(\d+)/i.exec(text);
  if (!m) return undefined;
  const n = Number.parseInt(m[1], 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Only a whole level of the curriculum can be opened from a message. */
export function openableHelpLevel(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= MAX_HELP_LEVEL ? v : null;
}

/** The code field: upper case, at most 10 characters. */
export const cleanCodeInput = (text: string): string => text.toUpperCase().slice(0, FRIEND_CODE_MAX);

// `toLocaleTimeString` with options builds a new formatter on every call (about a
// millisecond each on a slow phone, for each message drawn): one is built and kept.
let timeFormat: Intl.DateTimeFormat | null = null;

/** Local hour and minute of a message; empty when there is no readable time. */
export function formatMessageTime(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const text = createdAt.includes('T') ? createdAt : createdAt.replace(' ', 'T');
  const at = new Date(text);
  if (Number.isNaN(at.getTime())) return '';
  timeFormat ??= new Intl.DateTimeFormat([], { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  return timeFormat.format(at);
}

/** The avatar emoji: the lightning for "tobri" only in the friend list's rows. */
export function avatarEmoji(avatar: unknown, inList = false): string {
  if (avatar === 'bot') return '🤖';
  if (avatar === 'tobri' && inList) return '⚡';
  return '👨‍💻';
}

export const helpRequestText = (friendName: string, currentLevel: number) =>
  `Hey ${friendName}! 👋 Ich hänge gerade an Level #${currentLevel} und komme nicht weiter. Hast du einen Tipp für mich?`;

const xpOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Who leads, and by how much, in the comparison dialog. */
export function compareLine(user: CloudUser | null, friend: FriendEntry): string {
  const mine = user ? xpOf(user.xp) : 0;
  const theirs = xpOf(friend.xp);
  const diff = groupDigits(Math.abs(mine - theirs));
  if (user && mine >= theirs) return `👑 Du führst aktuell mit ${diff} XP Vorsprung vor ${friend.username}!`;
  return `⚡ ${friend.username} hat ${diff} XP Vorsprung. Schnapp dir den nächsten Sprint!`;
}

/** The first two characters of a sender's name, as a group chat shows them. */
export const initialsOf = (name: unknown) => String(name ?? '').slice(0, 2).toUpperCase();

export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Two flat records with the same fields and values. */
export function sameRecord(a: object, b: object): boolean {
  if (a === b) return true;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  if (keys.length !== Object.keys(y).length) return false;
  for (const k of keys) if (!(k in y) || !Object.is(x[k], y[k])) return false;
  return true;
}

/**
 * A chat as polled, with each message that is unchanged since the last poll kept as the
 * record already shown, and the shown list itself when nothing changed: a poll every
 * 2.5 s then draws only the messages that are new or changed.
 */
export function keepUnchanged<T extends { id: string | number }>(shown: T[], polled: T[]): T[] {
  if (shown === polled || shown.length === 0) return polled;
  // Mostly the same messages at the same places; the others are looked up by id.
  let byId: Map<string, T> | null = null;
  let same = shown.length === polled.length;
  const out = polled.map((m, i) => {
    const there = shown[i];
    if (there !== undefined && sameRecord(there, m)) return there;
    same = false;
    byId ??= new Map(shown.map((x) => [String(x.id), x]));
    const old = byId.get(String(m.id));
    return old && sameRecord(old, m) ? old : m;
  });
  return same ? shown : out;
}
