/*
 * Checks the profile card's text rules and its storage. A typed name is cut, trimmed and given a
 * fallback before it reaches the share text or the web address, so the same odd names are tried at
 * several of these stages. The figures helper supplies a complete card, and a test overrides just
 * the field it is about.
 */
import {
  AVATAR_KEY,
  DIPLOMA_NAME_KEY,
  PROFILE_NAME_KEY,
  buildProfileShareText,
  clampNameField,
  nameFieldFor,
  normaliseProfileName,
  readProfileAvatar,
  storeProfile,
  webProfileUrl,
  type ProfileFigures,
} from './profileCard';

const figures = (over: Partial<ProfileFigures> = {}): ProfileFigures => ({
  avatar: '🚀',
  name: 'Mara',
  rankTitle: 'Lua Aufsteiger',
  totalXP: 12345,
  completedLevelsCount: 12,
  unlockedCertificatesCount: 3,
  dailyStreak: 4,
  ...over,
});

describe('the profile name', () => {
  // Blank means empty after trimming, so spaces, tabs and line feeds all give the fallback.
  it.each([
    ['Mara', 'Mara'],
    ['  Mara  ', 'Mara'],
    ['', 'Entwickler'],
    ['    ', 'Entwickler'],
    ['\t\n', 'Entwickler'],
    ['Dev Hero', 'Dev Hero'],
    ['x'.repeat(40), 'x'.repeat(32)],
  ])('%j is saved as %j', (field, saved) => {
    expect(normaliseProfileName(field)).toBe(saved);
  });

  it.each([
    ['Mara', 'Mara'],
    ['', 'Entwickler'],
    ['y'.repeat(33), 'y'.repeat(32)],
  ])('the shell name %j fills the field with %j', (userName, field) => {
    // The fallback is chosen before the length cut, and only for an empty shell name.
    expect(nameFieldFor(userName)).toBe(field);
  });

  it('cuts at 32 without splitting an emoji', () => {
    const name = `${'a'.repeat(31)}🚀`;
    // The rocket takes two UTF-16 units, so the name has 33. A plain cut at 32 would keep half of
    // the pair; the whole emoji goes instead, leaving 31 characters.
    expect(clampNameField(name)).toBe('a'.repeat(31));
    // Here 30 letters and the two units fill the 32 exactly, so the emoji stays and only the b is
    // dropped.
    expect(clampNameField(`${'a'.repeat(30)}🚀b`)).toBe(`${'a'.repeat(30)}🚀`);
  });
});

describe('the share text', () => {
  // Fixes German grouping, so 12345 reads 12.345 whatever locale the tests run in.
  const group = (n: number) => n.toLocaleString('de-DE');

  it('is the eight lines of the card, joined by line feeds', () => {
    expect(buildProfileShareText(figures(), group)).toBe(
      [
        '🛡️ **TOBRI DEVELOPER PROFILE: 🚀 Mara**',
        '━━━━━━━━━━━━━━━━━━━━━━━━━━━━━━━━━',
        '🏆 **Rang:** Lua Aufsteiger',
        '⚡ **Erfahrung:** 12.345 XP  |  🎯 **Level:** 12 / 480',
        '📜 **Offizielle Diplome:** 3 / 25 verifiziert (SHA-256)',
        '🔥 **Aktive Serie:** 4 Tage',
        '━━━━━━━━━━━━━━━━━━━━━━━━━━━━━━━━━',
        '✨ *Verifiziert durch Tobri Game Systems Academy*',
      ].join('\n'),
    );
  });

  it('draws both rules of 33 heavy lines and ends without a line feed', () => {
    const lines = buildProfileShareText(figures(), group).split('\n');
    expect(lines).toHaveLength(8);
    expect(lines[1]).toBe('━'.repeat(33));
    expect(lines[6]).toBe(lines[1]);
    // Spelled as escapes because the variation selector U+FE0F is invisible in the literal text
    // and easily lost in an edit.
    expect(lines[0].startsWith('\u{1F6E1}\uFE0F ')).toBe(true);
  });

  it.each([
    ['   ', 'Entwickler'],
    ['  Neo  ', 'Neo'],
  ])('shares the name %j as %j', (name, shown) => {
    expect(buildProfileShareText(figures({ name }), group).split('\n')[0]).toBe(`🛡️ **TOBRI DEVELOPER PROFILE: 🚀 ${shown}**`);
  });

  it('groups the XP in the platform locale by default', () => {
    const line = buildProfileShareText(figures({ totalXP: 1234567 })).split('\n')[3];
    // The expected text is computed with the same locale call, since the default separators depend
    // on the machine.
    expect(line).toBe(`⚡ **Erfahrung:** ${(1234567).toLocaleString()} XP  |  🎯 **Level:** 12 / 480`);
  });
});

describe('the web-profile address', () => {
  it('carries the six keys in order', () => {
    expect(webProfileUrl(figures())).toBe('../Tobri-Website/profile.html?name=Mara&xp=12345&lvl=12&cert=3&streak=4&avatar=%F0%9F%9A%80');
  });

  it.each([
    ['Max Mustermann', 'Max%20Mustermann'],
    ['a&xp=999999', 'a%26xp%3D999999'],
    ['Jürgen#1?', 'J%C3%BCrgen%231%3F'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['a/b+c', 'a%2Fb%2Bc'],
    ['   ', 'Entwickler'],
  ])('encodes the name %j as %j', (name, encoded) => {
    const url = webProfileUrl(figures({ name }));
    expect(url).toContain(`?name=${encoded}&xp=`);
    // The address is relative, so URL needs a base to parse it. For the name "a&xp=999999" an
    // unescaped ampersand would put a second xp ahead of the real one, and get, which returns the
    // first match, would answer 999999.
    expect(new URL(url, 'http://x/app/').searchParams.get('xp')).toBe('12345');
  });

  it('encodes a multi-part avatar as UTF-8', () => {
    const url = webProfileUrl(figures({ avatar: '\u{1F6E1}\uFE0F' }));
    expect(url.endsWith('&avatar=%F0%9F%9B%A1%EF%B8%8F')).toBe(true);
    expect(new URL(url, 'http://x/app/').searchParams.get('avatar')).toBe('\u{1F6E1}\uFE0F');
  });

  it('never throws on a lone surrogate', () => {
    // encodeURIComponent throws on half a surrogate pair, so U+FFFD takes its place and is encoded
    // as EF BF BD. The closing ampersand shows that the value ends there.
    expect(webProfileUrl(figures({ name: 'a\uD83D' }))).toContain('name=a%EF%BF%BD&');
  });
});

describe('profile storage', () => {
  it('reads the stored avatar, else the man technologist', () => {
    // Needs a store without an avatar at this point; a missing key and an empty text give the same
    // default.
    expect(readProfileAvatar()).toBe('\u{1F468}\u200D\u{1F4BB}');
    localStorage.setItem(AVATAR_KEY, '');
    expect(readProfileAvatar()).toBe('\u{1F468}\u200D\u{1F4BB}');
    localStorage.setItem(AVATAR_KEY, '🧠');
    expect(readProfileAvatar()).toBe('🧠');
  });

  it('writes both name keys and the avatar', () => {
    storeProfile('Mara', '🔥');
    expect(localStorage.getItem(PROFILE_NAME_KEY)).toBe('Mara');
    expect(localStorage.getItem(DIPLOMA_NAME_KEY)).toBe('Mara');
    expect(localStorage.getItem(AVATAR_KEY)).toBe('🔥');
  });
});
