// Records of the service API, lower snake case as the service sends them.

/** The service's copy of the learner's progress. */
export interface CloudProgress {
  completedLevels: number[];
  weakLevels: number[];
  masteredCardIds: string[];
  totalXP: number;
  dailyStreak: number;
}

/** The signed-in user as the service returns it. */
export interface CloudUser {
  id: string | number;
  username: string;
  email: string;
  /** The code others use to add this user, e.g. TB-2048. */
  friend_code: string;
  rank: string;
  xp: number;
  level: number;
  streak: number;
  progress_data?: CloudProgress;
}

export interface FriendRequest {
  request_id: string | number;
  sender_id: string | number;
  username: string;
  friend_code: string;
  avatar: string;
  rank: string;
  xp: number;
  level: number;
}

export interface GameChallenge {
  id: string | number;
  challenger_name: string;
  challenger_code: string;
  room_code: string;
  challenger_xp: number;
}

/** Who wrote direct messages the learner has not opened yet. */
export interface UnreadSender {
  sender_id: string | number;
  sender_name: string;
  count: number;
}

/** The client always gives every field. */
export interface NotificationSummary {
  unread_count: number;
  friend_requests: FriendRequest[];
  challenges: GameChallenge[];
  unread_messages: UnreadSender[];
}

/** What the shell pushes on every save. */
export interface ProgressPush {
  completedLevels: number[];
  weakLevels: number[];
  masteredCardIds: string[];
  totalXP: number;
  streak?: number;
  rank?: string;
}

export interface FriendEntry {
  id: string | number;
  username: string;
  friend_code: string;
  /** "bot", "tobri" or any other text. */
  avatar: string;
  is_online: boolean;
  rank: string;
  xp: number;
  level: number;
  streak: number;
}

export interface DirectMessage {
  id: string | number;
  sender_id: string | number;
  sender_name: string;
  message: string;
  /** ISO 8601 with a "T", or with a blank between date and time. */
  created_at: string;
  help_level?: number;
}

export interface ChatGroup {
  id: string | number;
  name: string;
  member_count: number;
}

export interface GroupMessage {
  id: string | number;
  sender_id: string | number;
  sender_name: string;
  message: string;
  created_at: string;
}

/** The service's parsed reply as it came, or the client's own failure record. */
export type ServiceReply = { success?: unknown; error?: unknown; [key: string]: unknown };

export type AuthResult = { success: true; user: CloudUser } | { success: false; error: string };

export type CreateGroupResult = { success: true; group: ChatGroup } | { success: false; error: string };

/** The session as a request finds it when it is asked for. */
export interface Session {
  readonly token: string | null;
  readonly user: CloudUser | null;
}

/** What the requests may do with the client's session. */
export interface HeldSession {
  readonly session: Session;
  /** Holds and stores the session a reply brought, unless it was signed out meanwhile. */
  adoptSession(token: string, user: CloudUser, withProfileName: boolean): void;
  /** The service refused the token: the session ends here, once. */
  sessionRefused(token: string): void;
  /** Whether a request got an answer from the service. */
  noteReached(reached: boolean): void;
  /** Who wrote the unread direct messages, as the last summary said. */
  noteUnreadSenders(senders: UnreadSender[]): void;
}
