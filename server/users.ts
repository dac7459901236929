// How a user leaves the service: the record the app reads, never the hash.
import type { AcademyStore, UserRow } from './store';
import { cloudUser } from '../src/contract/records';
import { sentRecord } from './http';

// Last-seen is written at most every 30 s; a learner whose app polls every 5 s stays inside this window.
export const ONLINE_WINDOW_MS = 60_000;

export function publicUser(store: AcademyStore, u: UserRow) {
  // The avatar is sent beside the record the app reads of its own user.
  const checked = sentRecord(cloudUser, {
    id: u.id,
    username: u.username,
    email: u.email,
    friend_code: u.friend_code,
    rank: u.rank,
    xp: u.xp,
    level: u.level,
    streak: u.streak,
    progress_data: store.progressOf(u),
  });
  return { ...checked, avatar: u.avatar };
}

/** What other learners see of a user: no e-mail, no progress. */
export function peerUser(u: UserRow, now: Date) {
  return {
    id: u.id,
    username: u.username,
    friend_code: u.friend_code,
    avatar: u.avatar,
    is_online: u.last_seen_at !== null && now.getTime() - Date.parse(u.last_seen_at) < ONLINE_WINDOW_MS,
    rank: u.rank,
    xp: u.xp,
    level: u.level,
    streak: u.streak,
  };
}
