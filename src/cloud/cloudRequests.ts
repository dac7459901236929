// The requests of the app's one API client, in a chunk of their own: fetched on the
// first request, so the lobby's first draw goes without them. Each request gets the
// session as it was when the caller asked (`at`: its token and user), and the client,
// whose session a reply may update; every operation answers a failure value of its
// own kind instead of raising. The session token is never logged.
import { apiFetch } from './apiBases';
import { CONNECTION_FAILED_TEXT, NOT_SIGNED_IN_TEXT, UNREACHABLE_TEXT, emptySummary, type HeldSession, type Session } from './apiClient';
import { hasId, isRecord, mergeCloudUser, restoreCloudProgress, restoreCloudUser } from './cloudRecords';
import type {
  AuthResult,
  ChatGroup,
  CloudProgress,
  CloudUser,
  CreateGroupResult,
  DirectMessage,
  FriendEntry,
  FriendRequest,
  GameChallenge,
  GroupMessage,
  NotificationSummary,
  ProgressPush,
  ServiceReply,
} from './types';

type Reply = Record<string, unknown>;

interface RequestSpec {
  method: 'GET' | 'POST';
  body?: Record<string, unknown>;
  /** Registration and sign-in go without the bearer token. */
  anonymous?: boolean;
}

const sameId = (a: string | number, b: string | number) => String(a) === String(b);

const notSignedIn = (): ServiceReply => ({ success: false, error: NOT_SIGNED_IN_TEXT });
const unreachable = (): ServiceReply => ({ success: false, error: UNREACHABLE_TEXT });

const errorText = (reply: Reply | null, fallback: string): string =>
  typeof reply?.error === 'string' && reply.error !== '' ? reply.error : fallback;

const listOf = <T>(reply: Reply | null, key: string): T[] =>
  reply?.success && Array.isArray(reply[key]) ? (reply[key] as T[]) : [];

const q = (v: string | number) => encodeURIComponent(String(v));

/** The parsed JSON reply, or null for no reply (failed request, body not a JSON object). */
async function request(at: Session, path: string, spec: RequestSpec): Promise<Reply | null> {
  const headers: Record<string, string> = {};
  if (spec.body !== undefined) headers['Content-Type'] = 'application/json';
  if (!spec.anonymous && at.token) headers.Authorization = `Bearer ${at.token}`;
  try {
    const response = await apiFetch(path, {
      method: spec.method,
      headers,
      body: spec.body === undefined ? undefined : JSON.stringify(spec.body),
    });
    const parsed: unknown = await response.json();
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Lays a reply's user over the held one and stores it, but only while the same user
 * is still signed in, so a late reply cannot bring back a session signed out meanwhile.
 * Syncs leave the display name alone, so a name chosen on the profile card survives them.
 */
function mergeIntoHeld(client: HeldSession, id: string | number, replyUser: unknown, progress: unknown): void {
  const { token, user } = client.session;
  if (user && sameId(user.id, id)) client.adoptSession(token ?? '', mergeCloudUser(user, replyUser, progress), false);
}

export async function getCloudProgress(client: HeldSession, at: Session, userId?: string | number): Promise<CloudProgress | null> {
  const id = hasId(userId) ? userId : at.user?.id;
  if (!hasId(id)) return null;
  const reply = await request(at, `/sync.php?action=get_progress&user_id=${encodeURIComponent(String(id))}`, { method: 'GET' });
  if (!reply?.success) return null;
  const progress = restoreCloudProgress(reply.progress);
  if (!progress) return null;
  mergeIntoHeld(client, id, reply.user, progress);
  return progress;
}

export async function getNotifications(at: Session): Promise<NotificationSummary> {
  const user = at.user;
  if (!user || !hasId(user.id)) return emptySummary();
  const reply = await request(at, `/notifications.php?action=get_all&user_id=${encodeURIComponent(String(user.id))}`, { method: 'GET' });
  if (!reply?.success) return emptySummary();
  const count = reply.unread_count;
  return {
    unread_count: typeof count === 'number' && Number.isFinite(count) ? count : 0,
    friend_requests: Array.isArray(reply.friend_requests) ? (reply.friend_requests as FriendRequest[]) : [],
    challenges: Array.isArray(reply.challenges) ? (reply.challenges as GameChallenge[]) : [],
  };
}

/** Pushes the progress; answers the service's copy, or null. Never changes the caller's record. */
export async function syncFullProgress(client: HeldSession, at: Session, push: ProgressPush): Promise<CloudProgress | null> {
  const user = at.user;
  if (!user || !hasId(user.id)) return null;
  const body = {
    user_id: user.id,
    xp: push.totalXP,
    level: Math.max(1, push.completedLevels.length),
    streak: push.streak || user.streak || 1,
    rank: push.rank || user.rank || undefined,
    progress_data: {
      completedLevels: push.completedLevels,
      weakLevels: push.weakLevels,
      masteredCardIds: push.masteredCardIds,
      totalXP: push.totalXP,
      dailyStreak: push.streak || 1,
    },
  };
  const reply = await request(at, '/sync.php?action=progress', { method: 'POST', body });
  if (!reply?.success || !isRecord(reply.user)) return null;
  const progress = restoreCloudProgress(reply.progress);
  mergeIntoHeld(client, user.id, reply.user, progress);
  return progress;
}

/** Takes the session of a successful sign-in or registration reply. */
function signedIn(client: HeldSession, reply: Reply | null, fallback: string): AuthResult {
  if (reply === null) return { success: false, error: CONNECTION_FAILED_TEXT };
  const user: CloudUser | null = reply.success ? restoreCloudUser(reply.user) : null;
  if (!user) return { success: false, error: errorText(reply, fallback) };
  // A reply without a token must not store the text "undefined".
  client.adoptSession(typeof reply.token === 'string' ? reply.token : '', user, true);
  return { success: true, user };
}

export async function register(client: HeldSession, at: Session, username: string, email: string, password: string): Promise<AuthResult> {
  const reply = await request(at, '/auth.php?action=register', { method: 'POST', body: { username, email, password }, anonymous: true });
  return signedIn(client, reply, 'Registrierung fehlgeschlagen.');
}

export async function login(client: HeldSession, at: Session, identifier: string, password: string): Promise<AuthResult> {
  const reply = await request(at, '/auth.php?action=login', { method: 'POST', body: { identifier, password }, anonymous: true });
  return signedIn(client, reply, 'Anmeldung fehlgeschlagen.');
}

/** The user's id, or null while signed out. */
function ownId(at: Session): string | number | null {
  const user = at.user;
  return user && hasId(user.id) ? user.id : null;
}

/** A POST whose reply goes to the caller as it came. */
async function passOn(at: Session, path: string, body: Record<string, unknown>): Promise<ServiceReply> {
  const reply = await request(at, path, { method: 'POST', body });
  return reply ?? unreachable();
}

async function succeeded(at: Session, path: string, body: Record<string, unknown>): Promise<boolean> {
  const reply = await request(at, path, { method: 'POST', body });
  return Boolean(reply?.success);
}

export async function sendGameChallenge(at: Session, friendId: string | number, gameType: string): Promise<ServiceReply> {
  const me = ownId(at);
  if (me === null) return notSignedIn();
  return passOn(at, '/notifications.php?action=send_challenge', { challenger_id: me, challenged_id: friendId, game_type: gameType });
}

export async function acceptGameChallenge(at: Session, challengeId: string | number): Promise<ServiceReply> {
  const me = ownId(at);
  if (me === null) return notSignedIn();
  return passOn(at, '/notifications.php?action=accept_challenge', { challenge_id: challengeId, user_id: me });
}

export async function declineGameChallenge(at: Session, challengeId: string | number): Promise<boolean> {
  const me = ownId(at);
  if (me === null) return false;
  return succeeded(at, '/notifications.php?action=decline_challenge', { challenge_id: challengeId, user_id: me });
}

export async function getFriends(at: Session): Promise<FriendEntry[]> {
  const me = ownId(at);
  if (me === null) return [];
  return listOf<FriendEntry>(await request(at, `/friends.php?action=list&user_id=${q(me)}`, { method: 'GET' }), 'friends');
}

export async function addFriend(at: Session, code: string): Promise<ServiceReply> {
  const me = ownId(at);
  if (me === null) return notSignedIn();
  return passOn(at, '/friends.php?action=add', { user_id: me, friend_code: code.trim().toUpperCase() });
}

export async function acceptFriendRequest(at: Session, senderId: string | number): Promise<ServiceReply> {
  const me = ownId(at);
  if (me === null) return notSignedIn();
  return passOn(at, '/friends.php?action=accept', { user_id: me, sender_id: senderId });
}

export async function declineFriendRequest(at: Session, senderId: string | number): Promise<boolean> {
  const me = ownId(at);
  if (me === null) return false;
  return succeeded(at, '/friends.php?action=decline', { user_id: me, sender_id: senderId });
}

export async function getDirectMessages(at: Session, friendId: string | number): Promise<DirectMessage[]> {
  const me = ownId(at);
  if (me === null) return [];
  const reply = await request(at, `/chat.php?action=messages&user_id=${q(me)}&friend_id=${q(friendId)}`, { method: 'GET' });
  return listOf<DirectMessage>(reply, 'messages');
}

export async function sendDirectMessage(at: Session, friendId: string | number, message: string, helpLevel?: number): Promise<boolean> {
  const me = ownId(at);
  if (me === null) return false;
  const body: Record<string, unknown> = { sender_id: me, recipient_id: friendId, message };
  if (helpLevel !== undefined) body.help_level = helpLevel;
  return succeeded(at, '/chat.php?action=send', body);
}

export async function getGroups(at: Session): Promise<ChatGroup[]> {
  const me = ownId(at);
  if (me === null) return [];
  return listOf<ChatGroup>(await request(at, `/chat.php?action=groups&user_id=${q(me)}`, { method: 'GET' }), 'groups');
}

export async function createGroup(at: Session, name: string, memberIds: (string | number)[]): Promise<CreateGroupResult> {
  const me = ownId(at);
  if (me === null) return { success: false, error: NOT_SIGNED_IN_TEXT };
  const reply = await request(at, '/chat.php?action=create_group', { method: 'POST', body: { user_id: me, name, members: memberIds } });
  if (reply === null) return { success: false, error: UNREACHABLE_TEXT };
  if (reply.success && isRecord(reply.group)) return { success: true, group: reply.group as unknown as ChatGroup };
  return { success: false, error: errorText(reply, 'Fehler beim Erstellen der Gruppe.') };
}

/** Sent also while signed out: the group id alone names the chat. */
export async function getGroupMessages(at: Session, groupId: string | number): Promise<GroupMessage[]> {
  return listOf<GroupMessage>(await request(at, `/chat.php?action=group_messages&group_id=${q(groupId)}`, { method: 'GET' }), 'messages');
}

export async function sendGroupMessage(at: Session, groupId: string | number, message: string, helpLevel?: number): Promise<boolean> {
  const me = ownId(at);
  if (me === null) return false;
  const body: Record<string, unknown> = { sender_id: me, group_id: groupId, message };
  if (helpLevel !== undefined) body.help_level = helpLevel;
  return succeeded(at, '/chat.php?action=send', body);
}
