/*
 * Checks how the progress record travels between localStorage, the desktop bridge and the cloud,
 * and what happens when one of them fails. The cloud client is mocked for the whole file, while a
 * bridge exists only in tests that put one on `window`. Both mocks note what storage held when
 * they were called, which makes the order of a save visible. The storage module remembers an
 * unparsable text between calls, so tests about such a text call loadProgress before they save.
 * Tests expect localStorage to be empty when they start.
 */
import { vi } from 'vitest';

const calls: string[] = [];
/**
 * Logs the stored text at the moment of the push, so an entry holding the new record proves that
 * storage was written first.
 */
const syncFullProgress = vi.fn(async (_push: unknown) => {
  calls.push(`cloud:${localStorage.getItem('quarzel_pro_v4')}`);
  return null;
});

// Vitest runs this factory before the constants above are set. The arrow function reads
// syncFullProgress only when called; handing the constant over directly would raise a
// ReferenceError.
vi.mock('../cloud/apiClient', () => ({
  cloudApiClient: { syncFullProgress: (push: unknown) => syncFullProgress(push) },
}));

import { loadProgress, persistProgress, readDailyStreak, readStoredAvatar, readUserName, resetStoredProgress, storeMergedProgress } from './progressStorage';

/**
 * The bridge rejects on purpose, so each save through it also shows that a failed bridge neither
 * stops the cloud push nor reaches the caller. `extra` is spread last and can replace
 * saveProgress.
 */
function installBridge(extra: Record<string, unknown> = {}) {
  const saveProgress = vi.fn((record: unknown) => {
    calls.push(`bridge:${JSON.stringify(record)}|stored:${localStorage.getItem('quarzel_pro_v4')}`);
    return Promise.reject(new Error('bridge down'));
  });
  (window as unknown as { quarzelDesktop?: unknown }).quarzelDesktop = { saveProgress, ...extra };
  return saveProgress;
}

afterEach(() => {
  delete (window as unknown as { quarzelDesktop?: unknown }).quarzelDesktop;
  // Emptied in place, because the mocks keep pushing to this same array.
  calls.length = 0;
  // mockClear forgets the recorded calls but keeps the implementation that writes to `calls`.
  syncFullProgress.mockClear();
});

const record = { completedLevels: [1, 2], weakLevels: [3], masteredCardIds: ['fc-1'], totalXP: 260 };

describe('persistProgress', () => {
  it('writes storage, then the bridge, then the cloud with streak and rank', () => {
    installBridge();
    localStorage.setItem('qz_daily_streak', '4');
    persistProgress(record);
    // Compared as text to pin the key order that toStoredRecord sets; an object comparison would
    // not notice a changed order.
    const json = '{"completedLevels":[1,2],"weakLevels":[3],"masteredCardIds":["fc-1"],"totalXP":260}';
    expect(localStorage.getItem('quarzel_pro_v4')).toBe(json);
    expect(calls).toEqual([`bridge:${json}|stored:${json}`, `cloud:${json}`]);
    expect(syncFullProgress).toHaveBeenCalledWith({ ...record, streak: 4, rank: 'Academy Neuling' });
  });

  it.each([
    [null, 1],
    ['0', 1],
    ['NaN', 1],
    ['abc', 1],
    ['9', 9],
  ])('sends the stored streak %j as %i', (raw, streak) => {
    if (raw !== null) localStorage.setItem('qz_daily_streak', raw);
    persistProgress(record);
    expect(syncFullProgress.mock.calls[0][0]).toMatchObject({ streak });
  });

  it('saves without a bridge and survives a throwing bridge and cloud', () => {
    persistProgress(record);
    expect(localStorage.getItem('quarzel_pro_v4')).not.toBeNull();
    (window as unknown as { quarzelDesktop?: unknown }).quarzelDesktop = { saveProgress: () => { throw new Error('x'); } };
    // This throws at once instead of returning a rejected promise, so it exercises the try/catch
    // in pushProgress and not its `.catch`.
    syncFullProgress.mockImplementationOnce(() => { throw new Error('offline'); });
    expect(() => persistProgress({ ...record, totalXP: 300 })).not.toThrow();
    expect(JSON.parse(localStorage.getItem('quarzel_pro_v4') ?? '{}').totalXP).toBe(300);
  });

  it('ignores a bridge object without saveProgress', () => {
    (window as unknown as { quarzelDesktop?: unknown }).quarzelDesktop = { platform: 'win32' };
    expect(() => persistProgress(record)).not.toThrow();
  });
});

describe('storage reads', () => {
  // One bad field does not cost the rest: with XP stored as text, level 4 stays and only the XP
  // falls back to 0. The last row shows that loading keeps the stored order, `[4, 2]`, without
  // sorting.
  it.each<[string, string | null, object]>([
    ['nothing stored', null, { completedLevels: [], weakLevels: [], masteredCardIds: [], totalXP: 0 }],
    ['not JSON', '{kaputt', { completedLevels: [], weakLevels: [], masteredCardIds: [], totalXP: 0 }],
    ['XP as a text', '{"completedLevels":[4],"totalXP":"100"}', { completedLevels: [4], weakLevels: [], masteredCardIds: [], totalXP: 0 }],
    ['a whole record', '{"completedLevels":[4,2],"weakLevels":[9],"masteredCardIds":["fc-4"],"totalXP":77}', { completedLevels: [4, 2], weakLevels: [9], masteredCardIds: ['fc-4'], totalXP: 77 }],
  ])('loadProgress: %s', (_n, raw, expected) => {
    if (raw !== null) localStorage.setItem('quarzel_pro_v4', raw);
    expect(loadProgress()).toEqual(expected);
  });

  // The profile name wins over the certificate name, and the default comes last. An empty profile
  // name counts as none.
  it.each<[Record<string, string>, string]>([
    [{}, 'Entwickler'],
    [{ qz_cert_dev_name_v1: 'Diplom-Name' }, 'Diplom-Name'],
    [{ qz_user_profile_name: 'Mara', qz_cert_dev_name_v1: 'Diplom-Name' }, 'Mara'],
    [{ qz_user_profile_name: '', qz_cert_dev_name_v1: 'Diplom-Name' }, 'Diplom-Name'],
  ])('readUserName with %j gives %s', (entries, name) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    expect(readUserName()).toBe(name);
  });

  it('reads the avatar and the streak', () => {
    expect(readStoredAvatar()).toBeNull();
    localStorage.setItem('qz_user_avatar', '🚀');
    expect(readStoredAvatar()).toBe('🚀');
    expect(readDailyStreak()).toBe(1);
  });
});

describe('merge and reset storage', () => {
  // storeMergedProgress goes straight to writeRecord, unlike persistProgress, so a merged cloud
  // copy is not pushed back to where it came from.
  it('the cloud merge writes storage and tells neither bridge nor cloud', () => {
    const save = installBridge();
    storeMergedProgress(record);
    expect(JSON.parse(localStorage.getItem('quarzel_pro_v4') ?? 'null')).toEqual(record);
    expect(save).not.toHaveBeenCalled();
    expect(syncFullProgress).not.toHaveBeenCalled();
  });

  it('the reset removes exactly the progress and daily keys and sends the bridge an empty record', () => {
    const save = installBridge();
    // The daily date, target and quiz keys resemble the removed ones but are not in RESET_KEYS, so
    // they have to survive.
    const keep = {
      qz_daily_date: '2026-06-01',
      qz_daily_target: '15',
      'qz_daily_quiz_2026-06-01': 'true',
      qz_pvp_elo: '1200',
      qz_user_profile_name: 'Mara',
      qz_user_avatar: '🚀',
      quarzel_lang: 'fr',
      tb_auth_token: 't',
      tobri_capstones_completed: '["CAP_TOAST"]',
    };
    const gone = { quarzel_pro_v4: '{}', qz_daily_count: '3', qz_daily_streak: '5', qz_daily_claimed_date: '2026-06-01' };
    for (const [k, v] of Object.entries({ ...keep, ...gone })) localStorage.setItem(k, v);
    resetStoredProgress();
    for (const k of Object.keys(gone)) expect(localStorage.getItem(k)).toBeNull();
    for (const [k, v] of Object.entries(keep)) expect(localStorage.getItem(k)).toBe(v);
    expect(save).toHaveBeenCalledWith({ completedLevels: [], weakLevels: [], masteredCardIds: [], totalXP: 0 });
    expect(syncFullProgress).not.toHaveBeenCalled();
  });
});

describe('never losing the stored record', () => {
  const quota = () => {
    throw new DOMException('full', 'QuotaExceededError');
  };

  it('a record whose read threw is not replaced by a save from the empty start', () => {
    const stored = JSON.stringify({ completedLevels: [1, 2, 3], weakLevels: [], masteredCardIds: [], totalXP: 5000 });
    localStorage.setItem('quarzel_pro_v4', stored);
    // The failed read looks like an empty store to loadProgress, which leaves no unparsed text
    // behind. The refusal below therefore comes from the storage helper and not from the backup
    // step in writeRecord.
    const get = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(loadProgress()).toEqual({ completedLevels: [], weakLevels: [], masteredCardIds: [], totalXP: 0 });
    get.mockRestore();
    expect(persistProgress({ completedLevels: [1], weakLevels: [], masteredCardIds: [], totalXP: 75 })).toBe(false);
    expect(storeMergedProgress(record)).toBe(false);
    expect(localStorage.getItem('quarzel_pro_v4')).toBe(stored);
  });

  it('an unparsable record is kept once under the backup key before the first save replaces it', () => {
    localStorage.setItem('quarzel_pro_v4', '{"completedLevels":[1,2,3],"totalXP":50');
    loadProgress();
    // Loading only remembers the broken text in memory; the backup is written by the first save.
    expect(localStorage.getItem('quarzel_pro_v4_backup')).toBeNull();
    expect(persistProgress(record)).toBe(true);
    expect(localStorage.getItem('quarzel_pro_v4_backup')).toBe('{"completedLevels":[1,2,3],"totalXP":50');
    expect(JSON.parse(localStorage.getItem('quarzel_pro_v4') ?? 'null')).toEqual(record);
    // Later saves leave the backup as it is.
    localStorage.setItem('quarzel_pro_v4_backup', 'kept');
    // The first save cleared the remembered text, so this one skips the backup step. Otherwise it
    // would overwrite `kept`.
    persistProgress({ ...record, totalXP: 999 });
    expect(localStorage.getItem('quarzel_pro_v4_backup')).toBe('kept');
  });

  it('when the backup cannot be written, the unparsable record stays and the save reports failure', () => {
    localStorage.setItem('quarzel_pro_v4', 'kaputt');
    loadProgress();
    // Each write fails, the backup first. writeRecord then returns before touching the progress
    // key and still holds the text, so the later save can back it up and go through.
    const set = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(quota);
    expect(persistProgress(record)).toBe(false);
    set.mockRestore();
    expect(localStorage.getItem('quarzel_pro_v4')).toBe('kaputt');
    expect(persistProgress(record)).toBe(true);
    expect(localStorage.getItem('quarzel_pro_v4_backup')).toBe('kaputt');
  });

  it('a full store: the save answers false, still tells the bridge, and the next save tries again', () => {
    const save = installBridge();
    const set = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(quota);
    expect(persistProgress(record)).toBe(false);
    // The bridge gets the record even though storage refused it; the false answer concerns storage
    // alone.
    expect(save).toHaveBeenCalledTimes(1);
    set.mockRestore();
    expect(persistProgress(record)).toBe(true);
    expect(JSON.parse(localStorage.getItem('quarzel_pro_v4') ?? 'null')).toEqual(record);
  });

  it('a stored name of any length is cut to what the profile card allows', () => {
    localStorage.setItem('qz_user_profile_name', 'M'.repeat(2_000_000));
    expect(readUserName()).toBe('M'.repeat(32));
  });
});
