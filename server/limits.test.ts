// @vitest-environment node
// The service under misuse: bursts, floods and look-alike names, on a real SQLite file.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from './testService';
import { hashStats } from './security';
import { SyncPayloadStore } from './syncPayloads';

/**
 * Runs sign-in, registration, friend and sync requests against a new service per test and judges
 * it by status codes, German error texts and a few direct looks into the store. Limits are counted
 * against an address, an account or a name, so each scenario picks its caller's address to say
 * whose counter it fills. Time moves through svc.advance, not by waiting, which makes hour-long
 * limits testable. The hash counter belongs to the security module rather than to svc, so tests
 * compare readings taken before and after a call.
 */
let svc: TestService;
beforeEach(() => {
  svc = startTestService();
});
afterEach(() => svc.close());

const LOGIN = 'auth.php?action=login';
const REGISTER = 'auth.php?action=register';
/**
 * Counts answers per status: 401, 401, 429 becomes { 401: 2, 429: 1 }. Compared with toEqual, one
 * stray 500 in a burst fails the test as well.
 */
const statuses = (rs: { status: number }[]) => rs.reduce<Record<number, number>>((m, r) => ({ ...m, [r.status]: (m[r.status] ?? 0) + 1 }), {});
const payload = { completedLevels: [1, 2], totalXP: 10 };

describe('a burst of parallel guesses', () => {
  it('from one address gets exactly the limit evaluated at sign-in: the right password as the 80th is refused', async () => {
    await svc.register('Mira', 'geheim1');
    // Index 79 is the 80th guess, far behind the five that may be evaluated.
    const guesses = Array.from({ length: 100 }, (_, i) => (i === 79 ? 'geheim1' : `falsch${i}`));
    // All calls start before one is awaited, so they overlap. A limit that is checked first and
    // counted only after the password check would let more than five through here. Promise.all
    // keeps the order, so answers[79] belongs to the right password.
    const answers = await Promise.all(guesses.map((password) => svc.call(LOGIN, { body: { identifier: 'Mira', password }, address: '10.6.6.6' })));
    expect(statuses(answers)).toEqual({ 401: 5, 429: 95 });
    expect(answers[79].status).toBe(429);
    // The right password must not open a session unnoticed behind some other status.
    expect(answers.some((a) => a.json.token)).toBe(false);
  });

  it('at the account sync gets exactly the limit too', async () => {
    await svc.register('Mira', 'geheim1');
    // The name goes into the email field in lower case and still counts as Mira's. Of 200 wrong
    // passwords 5 are evaluated and 195 refused.
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, i) => svc.call('auth/sync', { body: { email: 'mira', password: `falsch${i}`, payload }, address: '10.6.6.7' })),
    );
    expect(statuses(answers)).toEqual({ 401: 5, 429: 195 });
  });
});

describe('during an attack on a name', () => {
  it('the learner still signs in from another address, while the attacking addresses are slowed with a wait in seconds', async () => {
    await svc.register('Mira', 'geheim1');
    // Three failures from each of eight addresses: no address is locked, the name has 24 failures.
    for (let a = 0; a < 8; a++)
      for (let i = 0; i < 3; i++) {
        const r = await svc.call(LOGIN, { body: { identifier: 'Mira', password: `x${a}${i}` }, address: `172.16.0.${a}` });
        // A refused guess moves the service's clock on a minute, so the wait it ran into does not
        // block the following guesses too.
        if (r.status === 429) svc.advance(60_000);
      }
    // This address has sent only three of the guesses, fewer than the five that lock an address,
    // and the clock has not moved since the last one.
    const slowed = await svc.call(LOGIN, { body: { identifier: 'Mira', password: 'nochmal' }, address: '172.16.0.1' });
    expect(slowed.status).toBe(429);
    expect(slowed.json.error).toMatch(/^Zu viele fehlgeschlagene Anmeldeversuche\. Bitte warte (\d+ Sekunden|1 Minute)\.$/);
    // An address with no failures of its own gets in, so the failures on the name alone must not
    // lock its owner out.
    const learner = await svc.call(LOGIN, { body: { identifier: 'Mira', password: 'geheim1' }, address: '192.168.1.20' });
    expect(learner.status).toBe(200);
  });
});

describe('one name form', () => {
  it.each([
    ['ärger1'],
    ['ÄRGER1'],
    ['A\u0308rger1'],
    ['  Ärger1 '],
  ])('"Ärger1" signs in as %j', async (identifier) => {
    await svc.register('Ärger1', 'geheim1');
    expect((await svc.call(LOGIN, { body: { identifier, password: 'geheim1' } })).status).toBe(200);
  });

  // Lower-casing alone would keep the first pair apart, as straße and strasse; the ß has to be
  // folded to ss.
  it.each([
    ['Straße', 'STRASSE'],
    ['Ärger1', 'ärger1'],
    ['A\u0308rger2', 'Ärger2'],
  ])('"%s" and "%s" are one name', async (first, second) => {
    await svc.register(first);
    // The second sign-up brings its own e-mail, because the 409 text does not say whether the name
    // or the e-mail was taken.
    const r = await svc.call(REGISTER, { body: { username: second, email: 'zweite@example.org', password: 'geheim1' }, address: '10.3.3.3' });
    expect(r.status).toBe(409);
    expect(r.json.error).toBe('Dieser Benutzername oder diese E-Mail-Adresse ist bereits vergeben.');
  });

  it('failures under one case count for the other', async () => {
    await svc.register('Ärger1', 'geheim1');
    // Even turns use ÄRGER1 three times, odd turns ärger1 twice. Only added together do they reach
    // five, so the right password is then refused with 429.
    for (let i = 0; i < 5; i++) await svc.call(LOGIN, { body: { identifier: i % 2 ? 'ärger1' : 'ÄRGER1', password: 'falsch' } });
    expect((await svc.call(LOGIN, { body: { identifier: 'Ärger1', password: 'geheim1' } })).status).toBe(429);
  });

  // The first and third names are Cyrillic throughout and fail on likeness. The second has a
  // single Cyrillic letter among Latin ones and gets the 400 for mixing, although it resembles
  // Mira too.
  it.each([
    ['Мира', 409, 'Dieser Benutzername ist einem vergebenen zu ähnlich. Bitte wähle einen anderen.'],
    ['Mіra', 400, 'Der Benutzername darf lateinische, kyrillische und griechische Buchstaben nicht mischen.'],
    ['МИРА', 409, 'Dieser Benutzername ist einem vergebenen zu ähnlich. Bitte wähle einen anderen.'],
  ])('beside "Mira", %j is refused', async (username, status, error) => {
    await svc.register('Mira');
    const r = await svc.call(REGISTER, { body: { username, email: 'neu@example.org', password: 'geheim1' }, address: '10.3.3.4' });
    expect(r.status).toBe(status);
    expect(r.json.error).toBe(error);
  });

  // Likeness depends on the letters as typed: capital I, small l and 1 look alike. Folding the
  // case first would turn AlI into ali and lose its likeness to All.
  it.each([
    ['Copa', 'Сора'],
    ['AlI', 'All'],
    ['Ina1', 'InaI'],
  ])('beside "%s", "%s" looks the same and is refused', async (first, second) => {
    await svc.register(first);
    const r = await svc.call(REGISTER, { body: { username: second, email: 'neu@example.org', password: 'geheim1' }, address: '10.3.3.5' });
    expect(r.status).toBe(409);
    expect(r.json.error).toBe('Dieser Benutzername ist einem vergebenen zu ähnlich. Bitte wähle einen anderen.');
  });

  // The counterpart to the rows above: a small i does not count as an l, so ordinary names that
  // differ in it can coexist.
  it.each([
    ['Ali', 'All'],
    ['Bill', 'Bili'],
  ])('beside "%s", "%s" is told apart and welcome', async (first, second) => {
    await svc.register(first);
    expect((await svc.call(REGISTER, { body: { username: second, email: 'neu@example.org', password: 'geheim1' }, address: '10.3.3.6' })).status).toBe(200);
  });

  it('a name in one other script on its own is welcome', async () => {
    await svc.register('Mira');
    expect((await svc.call(REGISTER, { body: { username: 'Дмитрий', email: 'd@example.org', password: 'geheim1' } })).status).toBe(200);
  });
});

describe('equal work and one message', () => {
  it('an unknown name costs a hash like a known one', async () => {
    await svc.register('Mira', 'geheim1');
    // An unknown name is tried once before the first reading, so one-time work on that path cannot
    // distort the comparison.
    await svc.call(LOGIN, { body: { identifier: 'Niemand', password: 'warm-up' }, address: '10.4.0.1' });
    let before = hashStats.runs;
    await svc.call(LOGIN, { body: { identifier: 'Mira', password: 'falsch' }, address: '10.4.0.2' });
    const known = hashStats.runs - before;
    before = hashStats.runs;
    await svc.call(LOGIN, { body: { identifier: 'Niemand', password: 'falsch' }, address: '10.4.0.3' });
    expect(hashStats.runs - before).toBe(known);
    // Without this line the comparison would also pass if neither sign-in hashed at all.
    expect(known).toBe(1);
  });

  it('a taken e-mail costs the hash a free one does', async () => {
    await svc.register('Mira');
    // Read after Mira's registration, so her own hash is not counted.
    const before = hashStats.runs;
    const r = await svc.call(REGISTER, { body: { username: 'Neu', email: 'mira@example.org', password: 'geheim1' }, address: '10.4.0.4' });
    expect(r.status).toBe(409);
    expect(hashStats.runs - before).toBe(1);
  });
});

describe('floods', () => {
  it('an address registers ten accounts an hour; the eleventh is told how long to wait', async () => {
    for (let i = 0; i < 10; i++)
      expect((await svc.call(REGISTER, { body: { username: `Flut${i}`, email: `flut${i}@example.org`, password: 'geheim1' }, address: '10.5.0.1' })).status).toBe(200);
    const r = await svc.call(REGISTER, { body: { username: 'Flut10', email: 'flut10@example.org', password: 'geheim1' }, address: '10.5.0.1' });
    expect(r.status).toBe(429);
    // The clock has stood still since the first registration, so the whole hour is left.
    expect(r.json.error).toBe('Zu viele neue Accounts von dieser Adresse. Bitte warte 60 Minuten.');
    // The same name and e-mail succeed from another address: the refused attempt reserved neither,
    // and the limit belongs to the address.
    expect((await svc.call(REGISTER, { body: { username: 'Flut10', email: 'flut10@example.org', password: 'geheim1' }, address: '10.5.0.2' })).status).toBe(200);
  });

  it('an account probes at most 30 friend codes an hour, found or not', async () => {
    const mira = await svc.register('Mira');
    const answers = [];
    for (let i = 0; i < 31; i++)
      answers.push(await svc.call('friends.php?action=add', { body: { user_id: mira.user.id, friend_code: `TB-${1000 + i}` }, token: mira.token }));
    // Any outcome of a real lookup will do here; what must not appear among the first 30 is a 429.
    expect(answers.slice(0, 30).every((a) => a.status === 404 || a.status === 200 || a.status === 409)).toBe(true);
    expect(answers[30].status).toBe(429);
    expect(answers[30].json.error).toBe('Zu viele Freundesanfragen. Bitte warte 60 Minuten.');
    svc.advance(60 * 60 * 1000);
    // A 404 means the code was looked up again, so the hour has freed the limit.
    expect((await svc.call('friends.php?action=add', { body: { user_id: mira.user.id, friend_code: 'TB-1' }, token: mira.token })).status).toBe(404);
  });

  it('anonymous saves are bounded per address, and another address’s saves never push out a learner’s code', async () => {
    expect((await svc.call('sync/save', { body: { code: 'Tobri-111111', payload }, address: '10.8.0.1' })).status).toBe(200);
    const flood = [];
    for (let i = 0; i < 61; i++) flood.push(await svc.call('sync/save', { body: { code: `Tobri-${200000 + i}`, payload }, address: '10.8.0.2' }));
    expect(flood.slice(0, 60).every((a) => a.status === 200)).toBe(true);
    expect(flood[60].status).toBe(429);
    expect(flood[60].json.error).toBe('Zu viele Sync-Anfragen von dieser Adresse. Bitte warte 10 Minuten.');
    // The flooding address keeps only its own newest codes; the learner's stays.
    expect((await svc.call('sync/load/Tobri-111111')).status).toBe(200);
    // Its save was answered with 200, yet later saves from the same address displaced it.
    // Tobri-200059 is the last one accepted, since the 61st save was refused.
    expect((await svc.call('sync/load/Tobri-200000')).status).toBe(404);
    expect((await svc.call('sync/load/Tobri-200059')).status).toBe(200);
  });

  it('a full code store refuses a new code rather than dropping another address’s', () => {
    const codes = new SyncPayloadStore(svc.store);
    expect(codes.saveCode('Tobri-111111', payload, '2026-06-01T10:00:00.000Z', 3, { address: 'a', perAddress: 20 })).toBe(true);
    // The store may hold 3 codes in all. The learner's and the first two of these fill it, and the
    // other three are refused. Each comes from a different address, so the bound of 20 per address
    // plays no part.
    for (let i = 0; i < 5; i++) codes.saveCode(`Tobri-30000${i}`, payload, `2026-06-01T10:00:0${i}.000Z`, 3, { address: `b${i}`, perAddress: 20 });
    expect(codes.codeCount()).toBe(3);
    expect(codes.loadCode('Tobri-111111')).not.toBeNull();
    // Its own code can still be saved again.
    expect(codes.saveCode('Tobri-111111', payload, '2026-06-01T11:00:00.000Z', 3, { address: 'a', perAddress: 20 })).toBe(true);
  });

  it('a learner keeps at most 20 sessions; the oldest go first', async () => {
    const mira = await svc.register('Mira', 'geheim1');
    for (let i = 0; i < 24; i++) {
      // One second between sign-ins gives the sessions distinct times, so it is clear which is
      // oldest.
      svc.advance(1000);
      expect((await svc.call(LOGIN, { body: { identifier: 'Mira', password: 'geheim1' } })).status).toBe(200);
    }
    expect(svc.store.sessionCount(mira.user.id)).toBe(20);
    // Registration opened the first session and the loop 24 more. Of these 25 the five oldest go,
    // among them the one behind mira.token.
    expect((await svc.call(`sync.php?action=get_progress&user_id=${mira.user.id}`, { token: mira.token })).status).toBe(401);
  });
});
