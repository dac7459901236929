// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from './testService';
import { SyncPayloadStore, joinPayloads } from './syncPayloads';

let svc: TestService;
// Every test gets its own service on its own temporary database, so stored codes and counted
// sign-in failures never carry over into the next one.
beforeEach(() => {
  svc = startTestService();
});
afterEach(() => svc.close());

/**
 * An override replaces a default member whole, since `over` is spread last: `payload({
 * completedLevels: [7] })` holds level 7 only, not 1, 2 and 7.
 */
const payload = (over: Record<string, unknown> = {}) => ({
  version: 5,
  exportedAt: '2026-06-01T10:00:00.000Z',
  completedLevels: [1, 2],
  weakLevels: [3],
  masteredCardIds: ['fc-1'],
  totalXP: 300,
  certDeveloperName: 'Mara',
  solvedAcIds: ['ac-negative-money'],
  sprintHighScore: 12,
  ...over,
});

describe('/sync/save and /sync/load', () => {
  it('stores a payload under its code without a token and answers it back; a later save replaces it', async () => {
    expect((await svc.call('sync/save', { body: { code: 'Tobri-748291', payload: payload() } })).json).toEqual({ success: true });
    expect((await svc.call('sync/save', { body: { code: 'Tobri-748291', payload: payload({ totalXP: 400 }) } })).status).toBe(200);
    const r = await svc.call('sync/load/Tobri-748291');
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ success: true, payload: payload({ totalXP: 400 }) });
  });

  it('answers an unknown code with 404 and a malformed one with 400', async () => {
    expect((await svc.call('sync/load/Tobri-111111')).status).toBe(404);
    // The form of a code is judged apart from its existence: a lower-case prefix or five digits
    // instead of six gives 400, while a well-formed code that nobody saved gives 404.
    expect((await svc.call('sync/load/tobri-111111')).status).toBe(400);
    expect((await svc.call('sync/load/Tobri-11111')).status).toBe(400);
  });

  // Each row spoils one thing and leaves the rest valid, so the refusal can be pinned on that
  // member. The 481 levels are all 1, which is in range, so only the length of the list can be
  // refused there.
  it.each<[string, unknown]>([
    ['a bad code', { code: 'Tobri-12', payload: payload() }],
    ['no payload', { code: 'Tobri-123456' }],
    ['a payload without levels', { code: 'Tobri-123456', payload: { totalXP: 5 } }],
    ['a level out of range', { code: 'Tobri-123456', payload: payload({ completedLevels: [481] }) }],
    ['too many levels', { code: 'Tobri-123456', payload: payload({ completedLevels: Array.from({ length: 481 }, () => 1) }) }],
    ['a card that is no deck id', { code: 'Tobri-123456', payload: payload({ masteredCardIds: ['<script>'] }) }],
    ['an overlong name', { code: 'Tobri-123456', payload: payload({ certDeveloperName: 'x'.repeat(81) }) }],
    ['a negative XP', { code: 'Tobri-123456', payload: payload({ totalXP: -1 }) }],
  ])('refuses %s and stores nothing', async (_name, body) => {
    const r = await svc.call('sync/save', { body });
    expect(r.status).toBe(400);
    expect(r.json.success).toBe(false);
    // A second store object on the same database sees the service's rows; its constructor creates
    // tables and indexes only where they are absent, so opening it changes no data.
    expect(new SyncPayloadStore(svc.store).codeCount()).toBe(0);
  });

  it('drops members it does not know and refuses a body above its size bound', async () => {
    await svc.call('sync/save', { body: { code: 'Tobri-123456', payload: { ...payload(), secret: 'x' } } });
    expect((await svc.call('sync/load/Tobri-123456')).json.payload).not.toHaveProperty('secret');
    // The padding alone is 70 * 1024 = 71,680 characters. The answer has to be 413 and not 400, so
    // the size decides here and not the unknown `pad` member.
    const big = await svc.call('sync/save', { raw: JSON.stringify({ code: 'Tobri-123456', payload: payload(), pad: 'x'.repeat(70 * 1024) }) });
    expect(big.status).toBe(413);
  });

  it('keeps only the most recently saved codes', () => {
    const codes = new SyncPayloadStore(svc.store);
    // Without an owner, `saveCode` trims the table to the limit after every insert. With a limit
    // of 3, the save at second 3 pushes out the code of second 0 and the save at second 4 that of
    // second 1, leaving 2, 3 and 4.
    for (let i = 0; i < 5; i++) codes.saveCode(`Tobri-10000${i}`, payload(), `2026-06-01T10:00:0${i}.000Z`, 3);
    expect(codes.codeCount()).toBe(3);
    expect(codes.loadCode('Tobri-100000')).toBeNull();
    expect(codes.loadCode('Tobri-100004')).not.toBeNull();
  });
});

describe('/auth/sync', () => {
  it('refuses wrong credentials with 401 and never stores the password', async () => {
    await svc.register('Mara', 'geheim123');
    const r = await svc.call('auth/sync', { body: { email: 'Mara', password: 'falsch', payload: payload() } });
    expect(r.status).toBe(401);
    expect(r.json).toEqual({ success: false, error: 'Benutzername/E-Mail oder Passwort ist falsch.' });
    const unknown = await svc.call('auth/sync', { body: { email: 'Niemand', password: 'x', payload: payload() } });
    expect(unknown.status).toBe(401);
  });

  it('answers accepted credentials (name or e-mail) with the account payload joined from every device', async () => {
    await svc.register('Mara', 'geheim123');
    const first = await svc.call('auth/sync', { body: { email: 'Mara', password: 'geheim123', payload: payload() } });
    expect(first.status).toBe(200);
    const second = await svc.call('auth/sync', {
      body: { email: 'mara@example.org', password: 'geheim123', payload: payload({ completedLevels: [7], totalXP: 100, certDeveloperName: 'FiveM Lead Developer', sprintHighScore: 3 }) },
    });
    expect(second.json.success).toBe(true);
    // The lists join as [1, 2] with [7], the numbers as max(300, 100) and max(12, 3). The later
    // push carries only the placeholder name, so the stored `Mara` stays.
    expect(second.json.payload).toMatchObject({ completedLevels: [1, 2, 7], totalXP: 300, certDeveloperName: 'Mara', sprintHighScore: 12 });
    const rows = svc.store.db.prepare('SELECT payload_json FROM account_sync').all() as { payload_json: string }[];
    // Name and e-mail lead to the same `user_id`, the table's primary key, so the second sync
    // updates the row of the first.
    expect(rows).toHaveLength(1);
    expect(rows[0].payload_json).not.toContain('geheim123');
  });

  it('stops guessing after repeated failures', async () => {
    await svc.register('Mara', 'geheim123');
    // The five failures fill the bound for this name and address. An attempt is reserved before
    // the password is checked, so the sixth is refused although its password is right.
    for (let i = 0; i < 5; i++) await svc.call('auth/sync', { body: { email: 'Mara', password: `nein${i}`, payload: payload() } });
    const r = await svc.call('auth/sync', { body: { email: 'Mara', password: 'geheim123', payload: payload() } });
    expect(r.status).toBe(429);
    // The service clock stands still in this test, so the oldest failure still has its full 15
    // minutes to run. The bound's key includes the address, so another address starts with no
    // failures.
    expect(r.json.error).toBe('Zu viele fehlgeschlagene Anmeldeversuche. Bitte warte 15 Minuten.');
    // The same learner on another network is not locked out.
    expect((await svc.call('auth/sync', { body: { email: 'Mara', password: 'geheim123', payload: payload() }, address: '10.7.7.7' })).status).toBe(200);
  });
});

describe('joinPayloads', () => {
  it('takes unions, the larger numbers and a real name over the placeholder', () => {
    const joined = joinPayloads(
      payload({ completedLevels: [1], certDeveloperName: 'Mara', sprintHighScore: 20 }),
      payload({ completedLevels: [2, 1], certDeveloperName: 'FiveM Lead Developer', sprintHighScore: 5, totalXP: 900 }),
      new Date('2026-06-02T00:00:00.000Z'),
    );
    // A union keeps first occurrences in order, so [1] and [2, 1] give [1, 2]. The export time
    // comes from the date passed in, not from either payload.
    expect(joined).toMatchObject({ completedLevels: [1, 2], certDeveloperName: 'Mara', sprintHighScore: 20, totalXP: 900, exportedAt: '2026-06-02T00:00:00.000Z' });
  });
});
