// The app's one client of the service API. Every operation answers a failure
// value of its own kind instead of raising; the session token is never logged.
import { readText, removeKey, writeText } from '../core/storage';
import { profileKeys } from '../core/profileStore';
import { apiFetch } from './apiBases';
import { hasId, isRecord, mergeCloudUser, restoreCloudProgress, restoreCloudUser } from './cloudRecords';
import type { CloudProgress, CloudUser, FriendRequest, GameChallenge, NotificationSummary, ProgressPush } from './types';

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

  /** Writes both token keys, both user keys and the display name, in order; a refused write ends it. */
  saveSession(token: string, user: CloudUser): void {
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
    if (user.username) writeText(PROFILE_NAME_KEY, user.username);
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
      this.saveSession(this.token ?? '', this.currentUser);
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
      this.saveSession(this.token ?? '', this.currentUser);
    }
    return progress;
  }
}

/** The single client, reading the stored session as the app loads. */
export const cloudApiClient = new CloudApiClient();
