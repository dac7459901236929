// The app's one client of the service API. It holds the session, read from storage as
// the app loads, and what is known of the service (reached or not, since when); the
// requests themselves (cloudRequests.ts) come in their own chunk on the first call, so
// the lobby's first draw goes without them. Each operation of that chunk is offered
// here under its own name with the failure value it answers when the chunk cannot be
// fetched; nothing restates a request. The session token is never logged.
import { readText, removeKey, writeText } from '../core/storage';
import { profileKeys } from '../core/profileStore';
import { hasId, restoreCloudUser } from './cloudRecords';
import { cloudRequestsModule } from './cloudRequestsModule';
import { CONNECTION_FAILED_TEXT, SESSION_EXPIRED_TEXT, UNREACHABLE_TEXT, unreachable } from './cloudTexts';
import type { Operations, RequestContext } from './cloudRequests';
import type { CloudUser, HeldSession, Session, UnreadSender } from './types';

export { CONNECTION_FAILED_TEXT, NOT_SIGNED_IN_TEXT, SESSION_EXPIRED_TEXT, UNREACHABLE_TEXT, emptySummary } from './cloudTexts';
export type { HeldSession, Session } from './types';

export const TOKEN_KEY = 'tb_auth_token';
export const TOKEN_KEY_WEB = 'tobri_web_token';
export const USER_KEY = 'tb_auth_user';
export const USER_KEY_WEB = 'tobri_web_user';
export const PROFILE_NAME_KEY = profileKeys.name;
const SESSION_KEYS: readonly string[] = [TOKEN_KEY, TOKEN_KEY_WEB, USER_KEY, USER_KEY_WEB];

/** What the app knows of the service besides the session. */
export interface ServiceState {
  /** null before the first request of the run. */
  readonly reachable: boolean | null;
  /** When the service last answered (ms since the epoch), in this run. */
  readonly lastReachedAt: number | null;
  /** The notice of a session the service refused, until it is read. */
  readonly notice: string | null;
  readonly unreadSenders: readonly UnreadSender[];
}

type DropContext<F> = F extends (c: RequestContext, ...args: infer A) => infer R ? (...args: A) => R : never;
export type ClientOperations = { [K in keyof Operations]: DropContext<Operations[K]> };

/** What each operation answers when the request chunk cannot be fetched. */
const chunkFailures: { [K in keyof Operations]: () => Awaited<ReturnType<Operations[K]>> } = {
  getCloudProgress: () => null,
  getNotifications: () => null,
  syncFullProgress: () => null,
  register: () => ({ success: false, error: CONNECTION_FAILED_TEXT }),
  login: () => ({ success: false, error: CONNECTION_FAILED_TEXT }),
  revokeSession: () => false,
  sendGameChallenge: unreachable,
  acceptGameChallenge: unreachable,
  declineGameChallenge: () => false,
  getFriends: () => null,
  addFriend: unreachable,
  acceptFriendRequest: unreachable,
  declineFriendRequest: () => false,
  getDirectMessages: () => null,
  sendDirectMessage: () => false,
  getGroups: () => null,
  createGroup: () => ({ success: false, error: UNREACHABLE_TEXT }),
  getGroupMessages: () => null,
  sendGroupMessage: () => false,
};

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

const storedToken = () => readFirst(TOKEN_KEY, TOKEN_KEY_WEB);
const storedUser = () => parseUser(readFirst(USER_KEY, USER_KEY_WEB));

// The request chunk's operations, each under its own name; the constructor fills them in.
export interface CloudApiClient extends ClientOperations {}
export class CloudApiClient implements HeldSession {
  private token: string | null;
  private currentUser: CloudUser | null;
  private service: ServiceState = { reachable: null, lastReachedAt: null, notice: null, unreadSenders: [] };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly now: () => number = Date.now) {
    this.token = storedToken();
    this.currentUser = storedUser();
    for (const name of Object.keys(chunkFailures) as (keyof Operations)[]) {
      (this as unknown as Record<string, unknown>)[name] = (...args: unknown[]) =>
        this.send(name, (r, c) => (r[name] as (c: RequestContext, ...a: unknown[]) => Promise<unknown>)(c, ...args));
    }
  }

  /** Follows a sign-in or sign-out made in another tab of the app. */
  listenToOtherTabs(target: Pick<Window, 'addEventListener'> = window): void {
    target.addEventListener('storage', (e: StorageEvent) => {
      // The other tab writes (or removes) four keys one by one; each event reads them all again.
      if (e.key !== null && !SESSION_KEYS.includes(e.key)) return;
      const token = storedToken();
      const user = token ? storedUser() : null;
      if (token === this.token && (user === null) === (this.currentUser === null) && e.key !== USER_KEY && e.key !== USER_KEY_WEB) return;
      this.token = token;
      this.currentUser = token ? user : null;
      this.emit();
    });
  }

  subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  };

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }

  getStoredUser = (): CloudUser | null => this.currentUser;

  getServiceState = (): ServiceState => this.service;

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

  /**
   * Holds and stores the session a reply brought (an empty token is held as none).
   * A sync's merge is written only while storage still holds this tab's session:
   * a tab never writes back a session another tab ended or replaced.
   */
  adoptSession(token: string, user: CloudUser, withProfileName: boolean): void {
    if (!withProfileName && (storedToken() ?? '') !== (this.token ?? '')) return;
    this.token = token === '' ? null : token;
    this.currentUser = user;
    if (withProfileName) this.service = { ...this.service, notice: null };
    this.saveSession(token, user, withProfileName);
    this.emit();
  }

  private forget(): void {
    this.token = null;
    this.currentUser = null;
    this.service = { ...this.service, unreadSenders: [] };
    removeKey(TOKEN_KEY);
    removeKey(TOKEN_KEY_WEB);
    removeKey(USER_KEY);
    removeKey(USER_KEY_WEB);
  }

  /** Ends the session here and on the service (not awaited); the display name stays. */
  logout(): void {
    const at = this.session;
    this.forget();
    this.emit();
    if (at.token) void this.sendAt(at, 'revokeSession', (r, c) => r.revokeSession(c));
  }

  /** The service refused this token: signed out here, told once; the progress stays on the device. */
  sessionRefused(token: string): void {
    if (this.token !== token) return;
    this.forget();
    this.service = { ...this.service, notice: SESSION_EXPIRED_TEXT };
    this.emit();
  }

  /** The notice has been shown. */
  clearNotice(): void {
    if (this.service.notice === null) return;
    this.service = { ...this.service, notice: null };
    this.emit();
  }

  noteReached(reached: boolean): void {
    const lastReachedAt = reached ? this.now() : this.service.lastReachedAt;
    if (this.service.reachable === reached && !reached) return;
    this.service = { ...this.service, reachable: reached, lastReachedAt };
    this.emit();
  }

  noteUnreadSenders(senders: UnreadSender[]): void {
    this.service = { ...this.service, unreadSenders: senders };
    this.emit();
  }

  private send<K extends keyof Operations>(name: K, run: (r: Operations, c: RequestContext) => Promise<unknown>): Promise<unknown> {
    return this.sendAt(this.session, name, run);
  }

  /**
   * Runs a request with the session as it was at the call, so a sign-out right after
   * it changes nothing the request sends. Once the request code is there the request
   * goes out at once; before, it goes out when the code has come, and answers its
   * failure value when the code cannot be fetched (offline before it was ever stored).
   */
  private sendAt<K extends keyof Operations>(at: Session, name: K, run: (r: Operations, c: RequestContext) => Promise<unknown>): Promise<unknown> {
    const c: RequestContext = { client: this, at };
    const loaded = cloudRequestsModule.current();
    if (loaded) return run(loaded.operations, c);
    return cloudRequestsModule.fetch().then(
      (r) => run(r.operations, c),
      () => chunkFailures[name](),
    );
  }
}

/** The single client, reading the stored session as the app loads. */
export const cloudApiClient = new CloudApiClient();
if (typeof window !== 'undefined') cloudApiClient.listenToOtherTabs();
