// The requests of the app's one API client, in a chunk of their own: fetched on the
// first request, so the lobby's first draw goes without them. Each operation gets the
// session as it was when the caller asked (`at`) and the client, whose session a reply
// may update. Every reply is read through the contract's tolerant readers: a bad entry
// is dropped, a bad field gets its default, nothing raises. No reply is told apart from
// an empty one (`null`), so a screen can keep what it showed. The token is never logged.
import { apiFetch } from './apiBases';
import { LIMITS } from '../contract/bounds';
import {
  chatGroup,
  cloudProgress,
  cloudUser,
  directMessage,
  friendEntry,
  friendRequest,
  gameChallenge,
  groupMessage,
  readList,
  readRecord,
  unreadSender,
} from '../contract/records';
import { CONNECTION_FAILED_TEXT, NOT_SIGNED_IN_TEXT, UNREACHABLE_TEXT, emptySummary, notSignedIn, unreachable } from './cloudTexts';
import { hasId, isRecord, mergeCloudUser } from './cloudRecords';
import type {
  AuthResult,
  ChatGroup,
  CloudProgress,
  CloudUser,
  CreateGroupResult,
  DirectMessage,
  FriendEntry,
  GroupMessage,
  HeldSession,
  NotificationSummary,
  ProgressPush,
  ServiceReply,
  Session,
} from './types';

type Reply = Record<string, unknown>;
type Id = string | number;

/** What every operation is called with: the client and its session at the call. */
export interface RequestContext {
  client: HeldSession;
  at: Session;
}

interface RequestSpec {
  method: 'GET' | 'POST';
  body?: Record<string, unknown>;
  /** Registration and sign-in go without the bearer token. */
  anonymous?: boolean;
}

const sameId = (a: Id, b: Id) => String(a) === String(b);
const q = (v: Id) => encodeURIComponent(String(v));

const errorText = (reply: Reply | null, fallback: string): string =>
  typeof reply?.error === 'string' && reply.error !== '' ? reply.error : fallback;

/**
 * The parsed JSON reply, or null for no reply (failed request, body not a JSON
 * object, or a token the service no longer takes, which ends the session here).
 */
async function request({ client, at }: RequestContext, path: string, spec: RequestSpec): Promise<Reply | null> {
  const headers: Record<string, string> = {};
  if (spec.body !== undefined) headers['Content-Type'] = 'application/json';
  const token = !spec.anonymous && at.token ? at.token : null;
  if (token) headers.Authorization = `Bearer ${token}`;
  let response: Response;
  try {
    response = await apiFetch(path, {
      method: spec.method,
      headers,
      body: spec.body === undefined ? undefined : JSON.stringify(spec.body),
    });
  } catch {
    client.noteReached(false);
    return null;
  }
  let parsed: unknown;
  try {
    parsed = await response.json();
  } catch {
    client.noteReached(false);
    return null;
  }
  client.noteReached(true);
  if (response.status === 401 && token) {
    client.sessionRefused(token);
    return null;
  }
  return isRecord(parsed) ? parsed : null;
}

/** A reply's list, read entry by entry; null when there was no reply or it is no success. */
function listOf<T>(reply: Reply | null, key: string, record: Parameters<typeof readList<T>>[0], chat = false): T[] | null {
  if (!reply?.success) return null;
  return chat ? readList(record, reply[key], LIMITS.chatListMax, 'last') : readList(record, reply[key]);
}

/**
 * Lays a reply's user over the held one and stores it, but only while the same user
 * is still signed in, so a late reply cannot bring back a session signed out meanwhile.
 */
function mergeIntoHeld(client: HeldSession, id: Id, replyUser: unknown, progress: CloudProgress | null): void {
  const { token, user } = client.session;
  // Only the fields the reply carries, well-typed, replace the held ones.
  if (user && sameId(user.id, id)) client.adoptSession(token ?? '', mergeCloudUser(user, replyUser, progress), false);
}

const readProgress = (raw: unknown): CloudProgress | null => readRecord(cloudProgress, raw);

/** The user's id, or null while signed out. */
function ownId(at: Session): Id | null {
  const user = at.user;
  return user && hasId(user.id) ? user.id : null;
}

/** A POST whose reply goes to the caller as it came. */
async function passOn(c: RequestContext, path: string, body: Reply): Promise<ServiceReply> {
  return (await request(c, path, { method: 'POST', body })) ?? unreachable();
}

async function succeeded(c: RequestContext, path: string, body: Reply): Promise<boolean> {
  return Boolean((await request(c, path, { method: 'POST', body }))?.success);
}

/** Takes the session of a successful sign-in or registration reply. */
function signedIn(client: HeldSession, reply: Reply | null, fallback: string): AuthResult {
  if (reply === null) return { success: false, error: CONNECTION_FAILED_TEXT };
  const user: CloudUser | null = reply.success ? readRecord(cloudUser, reply.user) : null;
  if (!user) return { success: false, error: errorText(reply, fallback) };
  // A reply without a token must not store the text "undefined".
  client.adoptSession(typeof reply.token === 'string' ? reply.token : '', user, true);
  return { success: true, user };
}

function withHelpLevel(body: Reply, helpLevel: number | undefined): Reply {
  return helpLevel === undefined ? body : { ...body, help_level: helpLevel };
}

export const operations = {
  async getCloudProgress(c: RequestContext, userId?: Id): Promise<CloudProgress | null> {
    const id = hasId(userId) ? userId : c.at.user?.id;
    if (!hasId(id)) return null;
    const reply = await request(c, `/sync.php?action=get_progress&user_id=${q(id)}`, { method: 'GET' });
    if (!reply?.success) return null;
    const progress = readProgress(reply.progress);
    if (!progress) return null;
    mergeIntoHeld(c.client, id, reply.user, progress);
    return progress;
  },

  /** The summary; null when the service gave no answer (the caller keeps what it shows). */
  async getNotifications(c: RequestContext): Promise<NotificationSummary | null> {
    const me = ownId(c.at);
    if (me === null) return emptySummary();
    const reply = await request(c, `/notifications.php?action=get_all&user_id=${q(me)}`, { method: 'GET' });
    if (reply === null) return null;
    if (!reply.success) return emptySummary();
    const count = reply.unread_count;
    const summary: NotificationSummary = {
      unread_count: typeof count === 'number' && Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0,
      friend_requests: readList(friendRequest, reply.friend_requests),
      challenges: readList(gameChallenge, reply.challenges),
      unread_messages: readList(unreadSender, reply.unread_messages),
    };
    c.client.noteUnreadSenders(summary.unread_messages);
    return summary;
  },

  /** Pushes the progress; answers the service's copy, or null. Never changes the caller's record. */
  async syncFullProgress(c: RequestContext, push: ProgressPush): Promise<CloudProgress | null> {
    const user = c.at.user;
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
    const reply = await request(c, '/sync.php?action=progress', { method: 'POST', body });
    if (!reply?.success || !isRecord(reply.user)) return null;
    const progress = readProgress(reply.progress);
    mergeIntoHeld(c.client, user.id, reply.user, progress);
    return progress;
  },

  async register(c: RequestContext, username: string, email: string, password: string): Promise<AuthResult> {
    const reply = await request(c, '/auth.php?action=register', { method: 'POST', body: { username, email, password }, anonymous: true });
    return signedIn(c.client, reply, 'Registrierung fehlgeschlagen.');
  },

  async login(c: RequestContext, identifier: string, password: string): Promise<AuthResult> {
    const reply = await request(c, '/auth.php?action=login', { method: 'POST', body: { identifier, password }, anonymous: true });
    return signedIn(c.client, reply, 'Anmeldung fehlgeschlagen.');
  },

  /** Ends the session on the service, so the token dies with the sign-out. */
  async revokeSession(c: RequestContext): Promise<boolean> {
    if (!c.at.token) return false;
    return succeeded(c, '/auth.php?action=logout', { action: 'logout' });
  },

  async sendGameChallenge(c: RequestContext, friendId: Id, gameType = '1v1_quiz'): Promise<ServiceReply> {
    const me = ownId(c.at);
    if (me === null) return notSignedIn();
    return passOn(c, '/notifications.php?action=send_challenge', { challenger_id: me, challenged_id: friendId, game_type: gameType });
  },

  async acceptGameChallenge(c: RequestContext, challengeId: Id): Promise<ServiceReply> {
    const me = ownId(c.at);
    if (me === null) return notSignedIn();
    return passOn(c, '/notifications.php?action=accept_challenge', { challenge_id: challengeId, user_id: me });
  },

  async declineGameChallenge(c: RequestContext, challengeId: Id): Promise<boolean> {
    const me = ownId(c.at);
    if (me === null) return false;
    return succeeded(c, '/notifications.php?action=decline_challenge', { challenge_id: challengeId, user_id: me });
  },

  async getFriends(c: RequestContext): Promise<FriendEntry[] | null> {
    const me = ownId(c.at);
    if (me === null) return [];
    return listOf(await request(c, `/friends.php?action=list&user_id=${q(me)}`, { method: 'GET' }), 'friends', friendEntry);
  },

  async addFriend(c: RequestContext, code: string): Promise<ServiceReply> {
    const me = ownId(c.at);
    if (me === null) return notSignedIn();
    return passOn(c, '/friends.php?action=add', { user_id: me, friend_code: code.trim().toUpperCase() });
  },

  async acceptFriendRequest(c: RequestContext, senderId: Id): Promise<ServiceReply> {
    const me = ownId(c.at);
    if (me === null) return notSignedIn();
    const reply = await passOn(c, '/friends.php?action=accept', { user_id: me, sender_id: senderId });
    // The new friend is read like every friend entry, or left out.
    if ('friend' in reply) return { ...reply, friend: readRecord(friendEntry, reply.friend) ?? undefined };
    return reply;
  },

  async declineFriendRequest(c: RequestContext, senderId: Id): Promise<boolean> {
    const me = ownId(c.at);
    if (me === null) return false;
    return succeeded(c, '/friends.php?action=decline', { user_id: me, sender_id: senderId });
  },

  async getDirectMessages(c: RequestContext, friendId: Id): Promise<DirectMessage[] | null> {
    const me = ownId(c.at);
    if (me === null) return [];
    const reply = await request(c, `/chat.php?action=messages&user_id=${q(me)}&friend_id=${q(friendId)}`, { method: 'GET' });
    return listOf(reply, 'messages', directMessage, true);
  },

  async sendDirectMessage(c: RequestContext, friendId: Id, message: string, helpLevel?: number): Promise<boolean> {
    const me = ownId(c.at);
    if (me === null) return false;
    return succeeded(c, '/chat.php?action=send', withHelpLevel({ sender_id: me, recipient_id: friendId, message }, helpLevel));
  },

  async getGroups(c: RequestContext): Promise<ChatGroup[] | null> {
    const me = ownId(c.at);
    if (me === null) return [];
    return listOf(await request(c, `/chat.php?action=groups&user_id=${q(me)}`, { method: 'GET' }), 'groups', chatGroup);
  },

  async createGroup(c: RequestContext, name: string, memberIds: Id[]): Promise<CreateGroupResult> {
    const me = ownId(c.at);
    if (me === null) return { success: false, error: NOT_SIGNED_IN_TEXT };
    const reply = await request(c, '/chat.php?action=create_group', { method: 'POST', body: { user_id: me, name, members: memberIds } });
    if (reply === null) return { success: false, error: UNREACHABLE_TEXT };
    const group = reply.success ? readRecord(chatGroup, reply.group) : null;
    if (group) return { success: true, group };
    return { success: false, error: errorText(reply, 'Fehler beim Erstellen der Gruppe.') };
  },

  /** Sent also while signed out: the group id alone names the chat. */
  async getGroupMessages(c: RequestContext, groupId: Id): Promise<GroupMessage[] | null> {
    return listOf(await request(c, `/chat.php?action=group_messages&group_id=${q(groupId)}`, { method: 'GET' }), 'messages', groupMessage, true);
  },

  async sendGroupMessage(c: RequestContext, groupId: Id, message: string, helpLevel?: number): Promise<boolean> {
    const me = ownId(c.at);
    if (me === null) return false;
    return succeeded(c, '/chat.php?action=send', withHelpLevel({ sender_id: me, group_id: groupId, message }, helpLevel));
  },
};

export type Operations = typeof operations;
