import { avatarEmoji, cleanCodeInput, compareLine, formatMessageTime, helpLevelOf, initialsOf, openableHelpLevel } from './hubRules';
import type { CloudUser, FriendEntry } from '../types';

describe('helpLevelOf', () => {
  it.each([
    ['Hey! Ich hänge an Level #37 fest', 37],
    ['erst level #5 (klein), dann Level #9', 5],
    ['LEVEL #012', 12],
    ['Level 37 ohne Raute', undefined],
    ['Level  #3 mit zwei Leerzeichen', undefined],
    ['Level #', undefined],
    ['nichts', undefined],
    [`Level #${'9'.repeat(400)}`, undefined],
  ])('%s', (text, expected) => {
    expect(helpLevelOf(text)).toBe(expected);
  });
});

it.each([
  [12, 12],
  [1, 1],
  [480, 480],
  [0, null],
  [481, null],
  [12.5, null],
  ['12', null],
  [undefined, null],
])('openableHelpLevel(%s)', (v, expected) => {
  expect(openableHelpLevel(v)).toBe(expected);
});

it.each([
  ['tb-12', 'TB-12'],
  ['tb-123456789', 'TB-1234567'],
  ['', ''],
])('the code field turns %s into %s', (typed, shown) => {
  expect(cleanCodeInput(typed)).toBe(shown);
});

describe('formatMessageTime', () => {
  it('reads a blank between date and time like the T form', () => {
    expect(formatMessageTime('2026-06-01 14:05:00')).toBe(formatMessageTime('2026-06-01T14:05:00'));
    expect(formatMessageTime('2026-06-01T14:05:00')).toBe('14:05');
  });
  it('shows a zoned time in local time', () => {
    const at = new Date('2026-06-01T09:30:00Z');
    expect(formatMessageTime('2026-06-01T09:30:00.000Z')).toBe(at.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }));
  });
  it.each(['2026-06-01 00:00:00', '2026-06-01 23:59:59', '2026-12-31T12:30:00Z', '2027-03-28 02:30:00', '1999-01-01T07:07:07+05:30'])(
    'writes %s as the local time of the platform would',
    (t) => {
      const at = new Date(t.includes('T') ? t : t.replace(' ', 'T'));
      expect(formatMessageTime(t)).toBe(at.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }));
    },
  );
  it.each([[''], [undefined], ['gestern'], [42], ['2026-13-45 99:99']])('gives nothing for %s', (v) => {
    expect(formatMessageTime(v)).toBe('');
  });
});

it.each([
  ['bot', false, '🤖'],
  ['tobri', true, '⚡'],
  ['tobri', false, '👨‍💻'],
  ['anything', true, '👨‍💻'],
])('avatar %s (list row: %s) is %s', (avatar, inList, emoji) => {
  expect(avatarEmoji(avatar, inList)).toBe(emoji);
});

describe('compareLine', () => {
  const me = { id: 1, username: 'Mira', xp: 1500 } as CloudUser;
  const friend = (xp: number) => ({ id: 2, username: 'Otto', xp }) as FriendEntry;
  it.each([
    ['ahead', me, friend(300), `👑 Du führst aktuell mit ${(1200).toLocaleString()} XP Vorsprung vor Otto!`],
    ['level counts as leading', me, friend(1500), '👑 Du führst aktuell mit 0 XP Vorsprung vor Otto!'],
    ['behind', me, friend(2000), '⚡ Otto hat 500 XP Vorsprung. Schnapp dir den nächsten Sprint!'],
    ['signed out counts 0 XP', null, friend(0), '⚡ Otto hat 0 XP Vorsprung. Schnapp dir den nächsten Sprint!'],
  ])('%s', (_label, user, f, line) => {
    expect(compareLine(user, f)).toBe(line);
  });
});

it('initials are the first two characters in upper case', () => {
  expect(initialsOf('otto')).toBe('OT');
  expect(initialsOf(undefined)).toBe('');
});
