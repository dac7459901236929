// The learner's name and avatar as stored: written by the profile card, the
// account (the signed-in name) and the sync import, read by the shell at start.
import { appStore, type TextStore } from './storage';

export const profileKeys = {
  /** The name the profile card and the account store. */
  name: 'qz_user_profile_name',
  /** The name printed on diplomas; also the fallback of the profile name. */
  diplomaName: 'qz_cert_dev_name_v1',
  avatar: 'qz_user_avatar',
} as const;

export const DEFAULT_USER_NAME = 'Entwickler';
/** The man-technologist emoji. */
export const DEFAULT_AVATAR = '👨‍💻';

/** The longest name the profile card takes. */
export const MAX_NAME_LENGTH = 32;

/** A name cut to MAX_NAME_LENGTH; a cut never splits an emoji's surrogate pair. */
export function clampName(text: string): string {
  if (text.length <= MAX_NAME_LENGTH) return text;
  const cut = text.slice(0, MAX_NAME_LENGTH);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

const nonEmpty = (v: string | null): string | null => (v !== null && v !== '' ? v : null);

/** The stored name, cut as the profile card cuts it: a stored text of any length stays cheap to draw. */
export function readUserName(store: TextStore = appStore): string {
  return clampName(nonEmpty(store.read(profileKeys.name)) ?? nonEmpty(store.read(profileKeys.diplomaName)) ?? DEFAULT_USER_NAME);
}

/** The stored avatar, or null when none is stored. */
export function readStoredAvatar(store: TextStore = appStore): string | null {
  return nonEmpty(store.read(profileKeys.avatar));
}
