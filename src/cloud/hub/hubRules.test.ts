/*
 * Checks the hub's pure rules without rendering a screen: most groups are tables of input and
 * expected result. The last two groups belong together, because keepUnchanged asks sameRecord
 * whether a polled message still equals the shown one and then hands back the old object. That is
 * why its tests compare identity with toBe as well as content with toEqual. Expected times and
 * grouped digits are partly computed with the platform's own formatting, so those rows follow the
 * time zone and locale of the machine.
 */
import { avatarEmoji, cleanCodeInput, compareLine, formatMessageTime, helpLevelOf, initialsOf, keepUnchanged, openableHelpLevel, sameRecord } from './hubRules';
import type { CloudUser, FriendEntry } from '../types';

// The pattern takes the first hit only, so "#5 ... #9" gives 5, and base 10 turns "012" into 12.
// 400 nines parse to Infinity, which is no safe integer and therefore gives undefined.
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

// Both ends count: 1 and 480 pass, 0 and 481 do not. The string '12' is refused by its type,
// without any conversion.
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

// The cut comes at 10 characters, hyphen included: "tb-123456789" has 12, so the last two digits
// go.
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
    // A text without an offset is read as local time, so the hour stays 14 whatever the zone of
    // the machine.
    expect(formatMessageTime('2026-06-01T14:05:00')).toBe('14:05');
  });
  it('shows a zoned time in local time', () => {
    const at = new Date('2026-06-01T09:30:00Z');
    expect(formatMessageTime('2026-06-01T09:30:00.000Z')).toBe(at.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }));
  });
  // Midnight needs the h23 cycle to come out as hour 00. 02:30 on 2027-03-28 does not exist in
  // zones that move to summer time then; input and expectation go through the same Date, so they
  // still agree.
  it.each(['2026-06-01 00:00:00', '2026-06-01 23:59:59', '2026-12-31T12:30:00Z', '2027-03-28 02:30:00', '1999-01-01T07:07:07+05:30'])(
    'writes %s as the local time of the platform would',
    (t) => {
      const at = new Date(t.includes('T') ? t : t.replace(' ', 'T'));
      expect(formatMessageTime(t)).toBe(at.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }));
    },
  );
  // The empty string and the non-strings return before a Date is built; "gestern" and month 13 get
  // as far as an invalid Date, whose time is NaN.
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
  // The casts are enough because compareLine reads only xp from the user, and xp and username from
  // the friend.
  const me = { id: 1, username: 'Mira', xp: 1500 } as CloudUser;
  const friend = (xp: number) => ({ id: 2, username: 'Otto', xp }) as FriendEntry;
  // With Mira at 1500, a friend at 300 leaves a lead of 1200 and one at 1500 a lead of 0. Signed
  // out, 0 against 0 is a tie as well, but without a user the leading line is never chosen.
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
  // A missing name becomes an empty string first; otherwise the text "undefined" would show as
  // "UN".
  expect(initialsOf(undefined)).toBe('');
});

describe('sameRecord', () => {
  const a = { id: 1, message: 'Hallo', created_at: 'x' };
  // The field count settles a missing or extra field. With x against y both records have two
  // fields, so only looking up each name tells them apart. NaN must equal itself, or such a record
  // would count as changed on every poll.
  it.each([
    ['the same record', a, a, true],
    ['a copy', a, { ...a }, true],
    ['one field changed', a, { ...a, message: 'Hallo!' }, false],
    ['a field missing', a, { id: 1, message: 'Hallo' }, false],
    ['a field more', a, { ...a, help_level: 3 }, false],
    ['a field set to undefined instead of missing', { id: 1, x: 2 }, { id: 1, y: undefined }, false],
    ['0 and -0', { id: 0 }, { id: -0 }, false],
    ['NaN and NaN', { id: NaN }, { id: NaN }, true],
  ])('%s: %s', (_label, x, y, same) => {
    expect(sameRecord(x, y)).toBe(same);
  });
});

describe('keepUnchanged', () => {
  // Each call builds a new object, so m(1) in a row below equals shown[0] in content but is not
  // the same object.
  const m = (id: number, message = `m${id}`) => ({ id, message });
  const shown = [m(1), m(2), m(3)];
  it('keeps the shown list when the poll brings the same messages', () => {
    expect(keepUnchanged(shown, shown.map((x) => ({ ...x })))).toBe(shown);
  });
  it('takes the first load of a chat as it came', () => {
    const polled = [m(1)];
    expect(keepUnchanged([], polled)).toBe(polled);
  });
  // The last column gives, for each place in the result, the index in shown whose object must come
  // back, or -1 for the polled one. With the oldest gone, m(2) sits at place 0, differs from
  // shown[0], is found by its id and returns shown[1]; m(4) has no old record and gives -1.
  it.each([
    ['a new message', [m(1), m(2), m(3), m(4)], [0, 1, 2, -1]],
    ['a changed message', [m(1), m(2, 'neu'), m(3)], [0, -1, 2]],
    ['the oldest gone (a chat cut to its newest)', [m(2), m(3), m(4)], [1, 2, -1]],
    ['another order', [m(3), m(1), m(2)], [2, 0, 1]],
    ['another chat', [m(7), m(8)], [-1, -1]],
  ])('with %s keeps each unchanged message as shown and takes the rest as polled', (_label, polled, from) => {
    const out = keepUnchanged(shown, polled);
    expect(out).not.toBe(shown);
    expect(out).toEqual(polled);
    out.forEach((x, i) => expect(x).toBe(from[i] >= 0 ? shown[from[i]] : polled[i]));
  });
});
