// The app's one client of the service API. It holds the session, read from storage as
// the app loads; the requests themselves (cloudRequests.ts) come in their own chunk on
// the first call, so the lobby's first draw goes without them. Every operation answers
// a failure value of its own kind instead of raising, also when that chunk cannot be
// fetched; the session token is never logged.
import { readText, removeKey, writeText } from '../core/storage';
import { profileKeys } from '../core/profileStore';
import { hasId, restoreCloudUser } from './cloudRecords';
import { cloudRequestsModule } from './cloudRequestsModule';
import type {
  AuthResult,
  ChatGroup,
  CloudProgress,
  CloudUser,
  CreateGroupResult,
  DirectMessage,
  FriendEntry,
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

export const CONNECTION_FAILED_TEXT = 'Verbindung zum Server fehlgeschlagen. Bitte prüfe deine Internetverbindung.';
export const NOT_SIGNED_IN_TEXT = 'Nicht angemeldet.';
export const UNREACHABLE_TEXT = 'Server nicht erreichbar.';

export const emptySummary = (): NotificationSummary => ({ unread_count: 0, friend_requests: [], challenges: [] });
const unreachable = (): ServiceReply => ({ success: false, error: UNREACHABLE_TEXT });

/** The session as a request finds it when it is asked for. */
export interface Session {
  readonly token: string | null;
  readonly user: CloudUser | null;
}

/** What the requests may do with the client's session: read it now, and take a new one. */
export interface HeldSession {
  readonly session: Session;
  adoptSession(token: string, user: CloudUser, withProfileName: boolean): void;
}

type Requests = typeof import('./cloudRequests');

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

export class CloudApiClient implements HeldSession {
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

  get session(): Session {
    return { token: this.token, user: this.currentUser };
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

  /** Holds and stores the session a reply brought (an empty token is held as none). */
  adoptSession(token: string, user: CloudUser, withProfileName: boolean): void {
    this.token = token === '' ? null : token;
    this.currentUser = user;
    this.saveSession(token, user, withProfileName);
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

  /**
   * Runs a request with the session as it is at the call, so a sign-out right after
   * it changes nothing the request sends. Once the request code is there the request
   * goes out at once; before, it goes out when the code has come, and answers
   * `failed` when the code cannot be fetched (offline before it was ever stored).
   */
  private send<T>(run: (r: Requests, at: Session) => Promise<T>, failed: T): Promise<T> {
    const at = this.session;
    const loaded = cloudRequestsModule.current();
    if (loaded) return run(loaded, at);
    return cloudRequestsModule.fetch().then(
      (r) => run(r, at),
      () => failed,
    );
  }

  getCloudProgress(userId?: string | number): Promise<CloudProgress | null> {
    return this.send((r, at) => r.getCloudProgress(this, at, userId), null);
  }

  getNotifications(): Promise<NotificationSummary> {
    return this.send((r, at) => r.getNotifications(at), emptySummary());
  }

  /** Pushes the progress; answers the service's copy, or null. Never changes the caller's record. */
  syncFullProgress(push: ProgressPush): Promise<CloudProgress | null> {
    return this.send((r, at) => r.syncFullProgress(this, at, push), null);
  }

  register(username: string, email: string, password: string): Promise<AuthResult> {
    return this.send((r, at) => r.register(this, at, username, email, password), { success: false, error: CONNECTION_FAILED_TEXT });
  }

  login(identifier: string, password: string): Promise<AuthResult> {
    return this.send((r, at) => r.login(this, at, identifier, password), { success: false, error: CONNECTION_FAILED_TEXT });
  }

  sendGameChallenge(friendId: string | number, gameType = '1v1_quiz'): Promise<ServiceReply> {
    return this.send((r, at) => r.sendGameChallenge(at, friendId, gameType), unreachable());
  }

  acceptGameChallenge(challengeId: string | number): Promise<ServiceReply> {
    return this.send((r, at) => r.acceptGameChallenge(at, challengeId), unreachable());
  }

  declineGameChallenge(challengeId: string | number): Promise<boolean> {
    return this.send((r, at) => r.declineGameChallenge(at, challengeId), false);
  }

  getFriends(): Promise<FriendEntry[]> {
    return this.send((r, at) => r.getFriends(at), []);
  }

  addFriend(code: string): Promise<ServiceReply> {
    return this.send((r, at) => r.addFriend(at, code), unreachable());
  }

  acceptFriendRequest(senderId: string | number): Promise<ServiceReply> {
    return this.send((r, at) => r.acceptFriendRequest(at, senderId), unreachable());
  }

  declineFriendRequest(senderId: string | number): Promise<boolean> {
    return this.send((r, at) => r.declineFriendRequest(at, senderId), false);
  }

  getDirectMessages(friendId: string | number): Promise<DirectMessage[]> {
    return this.send((r, at) => r.getDirectMessages(at, friendId), []);
  }

  sendDirectMessage(friendId: string | number, message: string, helpLevel?: number): Promise<boolean> {
    return this.send((r, at) => r.sendDirectMessage(at, friendId, message, helpLevel), false);
  }

  getGroups(): Promise<ChatGroup[]> {
    return this.send((r, at) => r.getGroups(at), []);
  }

  createGroup(name: string, memberIds: (string | number)[]): Promise<CreateGroupResult> {
    return this.send((r, at) => r.createGroup(at, name, memberIds), { success: false, error: UNREACHABLE_TEXT });
  }

  /** Sent also while signed out: the group id alone names the chat. */
  getGroupMessages(groupId: string | number): Promise<GroupMessage[]> {
    return this.send((r, at) => r.getGroupMessages(at, groupId), []);
  }

  sendGroupMessage(groupId: string | number, message: string, helpLevel?: number): Promise<boolean> {
    return this.send((r, at) => r.sendGroupMessage(at, groupId, message, helpLevel), false);
  }
}

/** The single client, reading the stored session as the app loads. */
export const cloudApiClient = new CloudApiClient();
