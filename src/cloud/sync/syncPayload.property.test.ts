/*
 * Throws thousands of generated payloads, texts and stored states at the sync import path and
 * checks rules that must hold for every outcome instead of fixed results. The first property
 * starts from a valid record and filled studio keys, applies one incoming value, then inspects
 * both the record and localStorage. The second feeds texts through the code field and collects
 * what reaches the callbacks. The last compares restoreSyncPayload with the server's schema. All
 * of them draw on the same generator of incoming values.
 */
import fc from 'fast-check';
import { importSyncData } from '../../shell/progress';
import { isCardId, isLevelNumber, restoreProgress, type ProgressRecord } from '../../curriculum/progressRules';
import { applySyncPayload } from './syncActions';
import { KNOWN_SCENARIO_IDS, leadingWholeNumber, readSolvedScenarios } from './syncPayload';

/**
 * Integers run a little past both ends of the valid range 1 to 480, so values such as 0 and 481
 * turn up beside good ones.
 */
const level = fc.oneof(fc.integer({ min: -5, max: 490 }), fc.double(), fc.string(), fc.constant(null));
/**
 * Ids from fc--2 to fc-70 straddle the deck, whose last id is fc-60.
 */
const cardId = fc.oneof(fc.integer({ min: -2, max: 70 }).map((n) => `fc-${n}`), fc.string(), fc.integer());
/**
 * Mixes lists of the given entries with values of any shape, so the field may not be a list at
 * all.
 */
const hostileList = <T>(entry: fc.Arbitrary<T>) => fc.oneof(fc.array(entry, { maxLength: 40 }), fc.anything());

// Mostly payload-shaped records with hostile members, some values of any shape at all.
const incoming = fc.oneof(
  fc.record(
    {
      version: fc.anything(),
      completedLevels: hostileList(level),
      weakLevels: hostileList(level),
      masteredCardIds: hostileList(cardId),
      totalXP: fc.oneof(fc.double(), fc.integer(), fc.string(), fc.constant(null)),
      certDeveloperName: fc.oneof(fc.string({ maxLength: 120 }), fc.constant('FiveM Lead Developer'), fc.anything()),
      solvedAcIds: hostileList(fc.oneof(fc.constantFrom(...KNOWN_SCENARIO_IDS), fc.string())),
      sprintHighScore: fc.oneof(fc.integer(), fc.double(), fc.string()),
    },
    { requiredKeys: [] },
  ),
  fc.anything(),
);

/**
 * The starting record has to be valid and free of repeats already, because the property later
 * demands exactly that of the result; a bad start would fail without any fault in the import.
 */
const current = fc.record({
  completedLevels: fc.uniqueArray(fc.integer({ min: 1, max: 480 }), { maxLength: 30 }),
  weakLevels: fc.uniqueArray(fc.integer({ min: 1, max: 480 }), { maxLength: 10 }),
  masteredCardIds: fc.uniqueArray(fc.integer({ min: 1, max: 60 }).map((n) => `fc-${n}`), { maxLength: 10 }),
  totalXP: fc.nat(100_000),
});

const quiet = { playTap() {}, playSuccess() {}, playError() {}, playLevelComplete() {} };

describe('taking over hostile payloads', () => {
  it('never throws, never shrinks the record or the studio keys, and keeps every entry valid', () => {
    fc.assert(
      fc.property(current, incoming, fc.nat(500), fc.subarray([...KNOWN_SCENARIO_IDS]), (start: ProgressRecord, value, sprint, solved) => {
        // All runs share one localStorage, so what an earlier run imported has to go before this
        // run's keys are set.
        localStorage.clear();
        localStorage.setItem('qz_cert_dev_name_v1', 'Mara');
        localStorage.setItem('qz_speed_highscore_v1', String(sprint));
        localStorage.setItem('qz_anticheat_solved_v1', JSON.stringify(solved));
        // Stays the start record when onImport is not called, so the checks below cover refused
        // values as well.
        let record = start;
        const status = applySyncPayload(value, { sounds: quiet, onImport: (p) => (record = importSyncData(record, p)) });
        expect(typeof status.msg).toBe('string');

        // Checks containment, not equality, since an import may add entries but must not lose one.
        for (const n of start.completedLevels) expect(record.completedLevels).toContain(n);
        for (const n of start.weakLevels) expect(record.weakLevels).toContain(n);
        for (const c of start.masteredCardIds) expect(record.masteredCardIds).toContain(c);
        expect(record.totalXP).toBeGreaterThanOrEqual(start.totalXP);
        expect(Number.isInteger(record.totalXP)).toBe(true);
        expect(record.completedLevels.every(isLevelNumber)).toBe(true);
        // A set drops repeats, so equal sizes mean no level is listed twice.
        expect(new Set(record.completedLevels).size).toBe(record.completedLevels.length);
        expect(record.masteredCardIds.every(isCardId)).toBe(true);
        // A pass through JSON and restoreProgress must change nothing; otherwise a saved record
        // would come back different from the one in memory.
        expect(restoreProgress(JSON.parse(JSON.stringify(record)))).toEqual(record);

        expect(leadingWholeNumber(localStorage.getItem('qz_speed_highscore_v1'))).toBeGreaterThanOrEqual(sprint);
        for (const id of solved) expect(readSolvedScenarios()).toContain(id);
        // A missing key becomes empty text and fails the length check below, so losing the stored
        // name is caught too.
        const name = localStorage.getItem('qz_cert_dev_name_v1') ?? '';
        // The generator often offers this default name, which must not replace the stored one.
        expect(name).not.toBe('FiveM Lead Developer');
        expect(name.trim().length).toBeGreaterThan(0);
        expect(name.length).toBeLessThanOrEqual(80);
      }),
      { numRuns: 5000 },
    );
  }, 120_000);
});

describe('the code field with any text', () => {
  it('never throws, and whatever it hands the shell is a restored payload', async () => {
    const { loadFromSyncInput } = await import('./syncActions');
    const { restoreSyncPayload } = await import('./syncPayload');
    // JSON.stringify gives undefined for values such as undefined itself, hence the fallback to
    // empty text. encodeURIComponent keeps the input of btoa within ASCII, since btoa throws on
    // characters beyond Latin-1.
    const texts = fc.oneof(
      fc.string(),
      fc.json(),
      incoming.map((v) => JSON.stringify(v) ?? ''),
      incoming.map((v) => `QZ5:${btoa(encodeURIComponent(JSON.stringify(v) ?? ''))}`),
      fc.stringMatching(/^ *([Tt][Oo][Bb][Rr][Ii]-)?\d{5,7} *$/),
    );
    // Without the await the test would end before the asynchronous runs do, and a failure would
    // not count against it.
    await fc.assert(
      fc.asyncProperty(texts, async (text) => {
        localStorage.clear();
        const handed: unknown[] = [];
        const reports: string[] = [];
        await loadFromSyncInput(text, '', {
          sounds: quiet,
          onImport: (p) => handed.push(p),
          setBusy: () => {},
          report: (s) => reports.push(s.msg),
        });
        // Restoring a second time must change nothing, which shows that the value was already
        // restored when it was handed over.
        for (const p of handed) expect(restoreSyncPayload(p)).toEqual(p);
        expect(reports.length).toBe(text.trim() === '' ? 0 : 1);
      }),
      { numRuns: 3000 },
    );
  }, 120_000);
});

describe('the contract of the sync server', () => {
  it('whatever comes in, the restored payload is one the sync server takes', async () => {
    const { restoreSyncPayload } = await import('./syncPayload');
    const { syncPayloadSchema } = await import('../../contract/syncPayload');
    fc.assert(
      fc.property(incoming, (raw) => {
        const restored = restoreSyncPayload(raw);
        if (restored !== null) expect(syncPayloadSchema.safeParse(restored).success).toBe(true);
      }),
    );
  });
});
