// The app's one client of the service API. Every operation answers a failure
// value of its own kind instead of raising; the session token is never logged.
import { readText, removeKey, writeText } from '../core/storage';
import { profileKeys } from '../core/profileStore';
import { apiFetch } from './apiBases';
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

export const TOKEN_KEY = 'tb_auth_token';
export const TOKEN_KEY_WEB = 'tobri_web_token';
export const USER_KEY = 'tb_auth_user';
export const USER_KEY_WEB = 'tobri_web_user';
export const PROFILE_NAME_KEY = profileKeys.name;

type Reply = Record<string, unknown>;

interface RequestSpec {
  method: 'GET' | 'POST';
  body?: Record<string, unknown>;
  /** Registration and sign-in go without the bearer token. */
  anonymous?: boolean;
}

/** The first non-empty text of the two keys, or null. */
function readFirst(primary: string, fallback: string): string | null {
  const first = readText(primary);
  if (first !== null && first !== '') return first;
  const second = readText(fallback);
  return second !== null && second !== '' ? second : null;
}

function parseUser(text: string | null): CloudUser | null {
  if (text === null) return null;
  try {
    return restoreCloudUser(JSON.parse(text));
  } catch {
    return null;
  }
}

const emptySummary = (): NotificationSummary => ({ unread_count: 0, friend_requests: [], challenges: [] });

const sameId = (a: string | number, b: string | number) => String(a) === String(b);

export const CONNECTION_FAILED_TEXT = 'Verbindung zum Server fehlgeschlagen. Bitte prüfe deine Internetverbindung.';
export const NOT_SIGNED_IN_TEXT = 'Nicht angemeldet.';
export const UNREACHABLE_TEXT = 'Server nicht erreichbar.';

const notSignedIn = (): ServiceReply => ({ success: false, error: NOT_SIGNED_IN_TEXT });
const unreachable = (): ServiceReply => ({ success: false, error: UNREACHABLE_TEXT });

const errorText = (reply: Reply | null, fallback: string): string =>
  typeof reply?.error === 'string' && reply.error !== '' ? reply.error : fallback;

const listOf = <T>(reply: Reply | null, key: string): T[] =>
  reply?.success && Array.isArray(reply[key]) ? (reply[key] as T[]) : [];

const q = (v: string | number) => encodeURIComponent(String(v));

export class CloudApiClient {
  private token: string | null;
  private currentUser: CloudUser | null;

  constructor() {
    this.token = readFirst(TOKEN_KEY, TOKEN_KEY_WEB);
    this.currentUser = parseUser(readFirst(USER_KEY, USER_KEY_WEB));
  }

  getStoredUser(): CloudUser | null {
    return this.currentUser;
  }

  isAuthenticated(): boolean {
    return this.currentUser !== null && hasId(this.currentUser.id);
  }

  /**
   * Writes both token keys, both user keys and, at a sign-in, the display name,
   * in order; a refused write ends it. Syncs leave the display name alone, so a
   * name chosen on the profile card survives them.
   */
  saveSession(token: string, user: CloudUser, withProfileName = true): void {
    let json: string;
    try {
      json = JSON.stringify(user);
    } catch {
      return;
    }
    if (!writeText(TOKEN_KEY, token)) return;
    if (!writeText(TOKEN_KEY_WEB, token)) return;
    if (!writeText(USER_KEY, json)) return;
    if (!writeText(USER_KEY_WEB, json)) return;
    // An empty name would blank the learner's display name.
    if (withProfileName && user.username) writeText(PROFILE_NAME_KEY, user.username);
  }

  /** Forgets the session here and in storage; the display name stays. */
  logout(): void {
    this.token = null;
    this.currentUser = null;
    removeKey(TOKEN_KEY);
    removeKey(TOKEN_KEY_WEB);
    removeKey(USER_KEY);
    removeKey(USER_KEY_WEB);
  }

  /** The parsed JSON reply, or null for no reply (failed request, body not a JSON object). */
  private async request(path: string, spec: RequestSpec): Promise<Reply | null> {
    const headers: Record<string, string> = {};
    if (spec.body !== undefined) headers['Content-Type'] = 'application/json';
    if (!spec.anonymous && this.token) headers.Authorization = `Bearer ${this.token}`;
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
   * A reply only touches the session when the same user is still signed in, so
   * a late reply cannot bring back a session signed out meanwhile.
   */
  private stillSignedIn(user: CloudUser): boolean {
    return this.currentUser !== null && sameId(this.currentUser.id, user.id);
  }

  async getCloudProgress(userId?: string | number): Promise<CloudProgress | null> {
    const id = hasId(userId) ? userId : this.currentUser?.id;
    if (!hasId(id)) return null;
    const reply = await this.request(`/sync.php?action=get_progress&user_id=${encodeURIComponent(String(id))}`, {
      method: 'GET',
    });
    if (!reply?.success) return null;
    const progress = restoreCloudProgress(reply.progress);
    if (!progress) return null;
    const held = this.currentUser;
    if (held && sameId(held.id, id)) {
      this.currentUser = mergeCloudUser(held, reply.user, progress);
      this.saveSession(this.token ?? '', this.currentUser, false);
    }
    return progress;
  }

  async getNotifications(): Promise<NotificationSummary> {
    const user = this.currentUser;
    if (!user || !hasId(user.id)) return emptySummary();
    const reply = await this.request(
      `/notifications.php?action=get_all&user_id=${encodeURIComponent(String(user.id))}`,
      { method: 'GET' },
    );
    if (!reply?.success) return emptySummary();
    const count = reply.unread_count;
    return {
      unread_count: typeof count === 'number' && Number.isFinite(count) ? count : 0,
      friend_requests: Array.isArray(reply.friend_requests) ? (reply.friend_requests as FriendRequest[]) : [],
      challenges: Array.isArray(reply.challenges) ? (reply.challenges as GameChallenge[]) : [],
    };
  }

  /** Pushes the progress; answers the service's copy, or null. Never changes the caller's record. */
  async syncFullProgress(push: ProgressPush): Promise<CloudProgress | null> {
    const user = this.currentUser;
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
    const reply = await this.request('/sync.php?action=progress', { method: 'POST', body });
    if (!reply?.success || !isRecord(reply.user)) return null;
    const progress = restoreCloudProgress(reply.progress);
    if (this.stillSignedIn(user) && this.currentUser) {
      this.currentUser = mergeCloudUser(this.currentUser, reply.user, progress);
      this.saveSession(this.token ?? '', this.currentUser, false);
    }
    return progress;
  }

  /** Takes the session of a successful sign-in or registration reply. */
  private signedIn(reply: Reply | null, fallback: string): AuthResult {
    if (reply === null) return { success: false, error: CONNECTION_FAILED_TEXT };
    const user = reply.success ? restoreCloudUser(reply.user) : null;
    if (!user) return { success: false, error: errorText(reply, fallback) };
    // A reply without a token must not store the text "undefined".
    const token = typeof reply.token === 'string' ? reply.token : '';
    this.token = token === '' ? null : token;
    this.currentUser = user;
    this.saveSession(token, user);
    return { success: true, user };
  }

  async register(username: string, email: string, password: string): Promise<AuthResult> {
    const reply = await this.request('/auth.php?action=register', {
      method: 'POST',
      body: { username, email, password },
      anonymous: true,
    });
    return this.signedIn(reply, 'Registrierung fehlgeschlagen.');
  }

  async login(identifier: string, password: string): Promise<AuthResult> {
    const reply = await this.request('/auth.php?action=login', { method: 'POST', body: { identifier, password }, anonymous: true });
    return this.signedIn(reply, 'Anmeldung fehlgeschlagen.');
  }

  /** The held user's id, or null while signed out. */
  private ownId(): string | number | null {
    const user = this.currentUser;
    return user && hasId(user.id) ? user.id : null;
  }

  /** A POST whose reply goes to the caller as it came. */
  private async passOn(path: string, body: Record<string, unknown>): Promise<ServiceReply> {
    const reply = await this.request(path, { method: 'POST', body });
    return reply ?? unreachable();
  }

  private async succeeded(path: string, body: Record<string, unknown>): Promise<boolean> {
    const reply = await this.request(path, { method: 'POST', body });
    return Boolean(reply?.success);
  }

  async sendGameChallenge(friendId: string | number, gameType = '1v1_quiz'): Promise<ServiceReply> {
    const me = this.ownId();
    if (me === null) return notSignedIn();
    return this.passOn('/notifications.php?action=send_challenge', { challenger_id: me, challenged_id: friendId, game_type: gameType });
  }

  async acceptGameChallenge(challengeId: string | number): Promise<ServiceReply> {
    const me = this.ownId();
    if (me === null) return notSignedIn();
    return this.passOn('/notifications.php?action=accept_challenge', { challenge_id: challengeId, user_id: me });
  }

  async declineGameChallenge(challengeId: string | number): Promise<boolean> {
    const me = this.ownId();
    if (me === null) return false;
    return this.succeeded('/notifications.php?action=decline_challenge', { challenge_id: challengeId, user_id: me });
  }

  async getFriends(): Promise<FriendEntry[]> {
    const me = this.ownId();
    if (me === null) return [];
    return listOf<FriendEntry>(await this.request(`/friends.php?action=list&user_id=${q(me)}`, { method: 'GET' }), 'friends');
  }

  async addFriend(code: string): Promise<ServiceReply> {
    const me = this.ownId();
    if (me === null) return notSignedIn();
    return this.passOn('/friends.php?action=add', { user_id: me, friend_code: code.trim().toUpperCase() });
  }

  async acceptFriendRequest(senderId: string | number): Promise<ServiceReply> {
    const me = this.ownId();
    if (me === null) return notSignedIn();
    return this.passOn('/friends.php?action=accept', { user_id: me, sender_id: senderId });
  }

  async declineFriendRequest(senderId: string | number): Promise<boolean> {
    const me = this.ownId();
    if (me === null) return false;
    return this.succeeded('/friends.php?action=decline', { user_id: me, sender_id: senderId });
  }

  async getDirectMessages(friendId: string | number): Promise<DirectMessage[]> {
    const me = this.ownId();
    if (me === null) return [];
    const reply = await this.request(`/chat.php?action=messages&user_id=${q(me)}&friend_id=${q(friendId)}`, { method: 'GET' });
    return listOf<DirectMessage>(reply, 'messages');
  }

  async sendDirectMessage(friendId: string | number, message: string, helpLevel?: number): Promise<boolean> {
    const me = this.ownId();
    if (me === null) return false;
    const body: Record<string, unknown> = { sender_id: me, recipient_id: friendId, message };
    if (helpLevel !== undefined) body.help_level = helpLevel;
    return this.succeeded('/chat.php?action=send', body);
  }

  async getGroups(): Promise<ChatGroup[]> {
    const me = this.ownId();
    if (me === null) return [];
    return listOf<ChatGroup>(await this.request(`/chat.php?action=groups&user_id=${q(me)}`, { method: 'GET' }), 'groups');
  }

  async createGroup(name: string, memberIds: (string | number)[]): Promise<CreateGroupResult> {
    const me = this.ownId();
    if (me === null) return { success: false, error: NOT_SIGNED_IN_TEXT };
    const reply = await this.request('/chat.php?action=create_group', { method: 'POST', body: { user_id: me, name, members: memberIds } });
    if (reply === null) return { success: false, error: UNREACHABLE_TEXT };
    if (reply.success && isRecord(reply.group)) return { success: true, group: reply.group as unknown as ChatGroup };
    return { success: false, error: errorText(reply, 'Fehler beim Erstellen der Gruppe.') };
  }

  /** Sent also while signed out: the group id alone names the chat. */
  async getGroupMessages(groupId: string | number): Promise<GroupMessage[]> {
    return listOf<GroupMessage>(await this.request(`/chat.php?action=group_messages&group_id=${q(groupId)}`, { method: 'GET' }), 'messages');
  }

  async sendGroupMessage(groupId: string | number, message: string, helpLevel?: number): Promise<boolean> {
    const me = this.ownId();
    if (me === null) return false;
    const body: Record<string, unknown> = { sender_id: me, group_id: groupId, message };
    if (helpLevel !== undefined) body.help_level = helpLevel;
    return this.succeeded('/chat.php?action=send', body);
  }
}

/** The single client, reading the stored session as the app loads. */
export const cloudApiClient = new CloudApiClient();
