// The profile card's rules: the name as it is saved and shared, the share text
// for the clipboard, the web-profile address, and the keys the card writes.
import { readText, writeText } from '../core/storage';
import { countOf } from '../core/plural';
import { groupDigits } from '../core/time';
import { DEFAULT_AVATAR, MAX_NAME_LENGTH, clampName, profileKeys } from '../core/profileStore';

export const PROFILE_NAME_KEY = profileKeys.name;
export const DIPLOMA_NAME_KEY = profileKeys.diplomaName;
export const AVATAR_KEY = profileKeys.avatar;
export const FALLBACK_NAME = 'Entwickler';
export { MAX_NAME_LENGTH };
export const CERTIFICATE_TOTAL = 25;
export const WEB_PROFILE_PAGE = '../Tobri-Website/profile.html';

/** What the name field may hold; a cut never splits an emoji's surrogate pair. */
export const clampNameField = clampName;

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Percent-encoding as UTF-8; a lone surrogate (which cannot be encoded) becomes U+FFFD instead of throwing. */
function encodeValue(value: string): string {
  return encodeURIComponent(value.replace(LONE_SURROGATE, '\uFFFD'));
}

/** The field's text when the shell's name arrives; blank names show the fallback. */
export function nameFieldFor(userName: string): string {
  return clampNameField(userName === '' ? FALLBACK_NAME : userName);
}

/** The name as it is saved, shared and linked: trimmed, the fallback when blank. */
export function normaliseProfileName(field: string): string {
  const trimmed = clampNameField(field).trim();
  return trimmed === '' ? FALLBACK_NAME : trimmed;
}

export interface ProfileFigures {
  avatar: string;
  /** The field as typed; normalised here. */
  name: string;
  rankTitle: string;
  totalXP: number;
  completedLevelsCount: number;
  unlockedCertificatesCount: number;
  dailyStreak: number;
}

const RULE = '━'.repeat(33);

export function buildProfileShareText(p: ProfileFigures, group: (n: number) => string = groupDigits): string {
  return [
    `🛡️ **TOBRI DEVELOPER PROFILE: ${p.avatar} ${normaliseProfileName(p.name)}**`,
    RULE,
    `🏆 **Rang:** ${p.rankTitle}`,
    `⚡ **Erfahrung:** ${group(p.totalXP)} XP  |  🎯 **Level:** ${p.completedLevelsCount} / 480`,
    `📜 **Offizielle Diplome:** ${p.unlockedCertificatesCount} / ${CERTIFICATE_TOTAL} verifiziert (SHA-256)`,
    `🔥 **Aktive Serie:** ${countOf(p.dailyStreak, 'Tag', 'Tage')}`,
    RULE,
    '✨ *Verifiziert durch Tobri Game Systems Academy*',
  ].join('\n');
}

/**
 * The outside profile page with its query keys in order. encodeURIComponent
 * leaves exactly letters, digits and - _ . ! ~ * ' ( ) unescaped, so no typed
 * name can add or change a key of the address.
 */
export function webProfileUrl(p: ProfileFigures): string {
  const pairs: [string, string][] = [
    ['name', normaliseProfileName(p.name)],
    ['xp', String(p.totalXP)],
    ['lvl', String(p.completedLevelsCount)],
    ['cert', String(p.unlockedCertificatesCount)],
    ['streak', String(p.dailyStreak)],
    ['avatar', p.avatar],
  ];
  const query = pairs.map(([k, v]) => `${k}=${encodeValue(v)}`).join('&');
  return `${WEB_PROFILE_PAGE}?${query}`;
}

/** The stored avatar, else the man technologist. */
export function readProfileAvatar(): string {
  const stored = readText(AVATAR_KEY);
  return stored !== null && stored !== '' ? stored : DEFAULT_AVATAR;
}

/** Writes both name keys and the avatar; answers whether the store took all three. */
export function storeProfile(name: string, avatar: string): boolean {
  const results = [writeText(PROFILE_NAME_KEY, name), writeText(DIPLOMA_NAME_KEY, name), writeText(AVATAR_KEY, avatar)];
  return results.every(Boolean);
}
