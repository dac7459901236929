/*
 * Fills the stored registry, a stored copy and the Retry-After header with arbitrary text and
 * checks that the readers cope. Publishing must work whatever the registry held before, while the
 * two readers may answer nothing or a value within bounds.
 */
import fc from 'fast-check';
import { readPublishedCopy } from './useSyncCentreState';
import { buildSyncPayload } from './syncPayload';
import { retryAfterSeconds } from './syncServer';
import { REGISTRY_KEY, codeKey, findLocalPayload, storePublished } from './syncStore';

const payload = buildSyncPayload({ completedLevels: [1, 2], weakLevels: [], masteredCardIds: [], totalXP: 120 });

// Texts a hostile or broken store may hold: any text, any JSON value, objects with odd names.
const storedText = fc.oneof(
  fc.string(),
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc.dictionary(fc.oneof(fc.constantFrom('__proto__', 'constructor', 'Tobri-111111', 'tobri-222222', 'Tobri-0'), fc.string()), fc.jsonValue()).map((v) => JSON.stringify(v)),
);

describe('the published copies under hostile stored texts', () => {
  it('any registry text leaves a publish able to store and find its code', () => {
    fc.assert(
      fc.property(storedText, (text) => {
        // Removes the codes and copies of the previous run, so the count below depends on this
        // registry text alone.
        localStorage.clear();
        localStorage.setItem(REGISTRY_KEY, text);
        expect(storePublished('Tobri-333333', payload)).toBe(true);
        const registry = JSON.parse(localStorage.getItem(REGISTRY_KEY)!) as Record<string, unknown>;
        expect(Object.keys(registry)).toContain('Tobri-333333');
        // At most four earlier codes stay beside the new one.
        expect(Object.keys(registry).length).toBeLessThanOrEqual(5);
        // With the code's own key gone, the lookup can succeed only through the registry, which
        // proves that the payload was stored there too.
        localStorage.removeItem(codeKey('Tobri-333333'));
        expect(findLocalPayload('Tobri-333333').found).toBe(true);
      }),
    );
  });

  it('any stored copy reads as nothing or as whole, non-negative counts', () => {
    fc.assert(
      fc.property(storedText, (text) => {
        localStorage.setItem(codeKey('Tobri-444444'), text);
        const copy = readPublishedCopy('Tobri-444444');
        if (copy === null) return;
        expect(Number.isSafeInteger(copy.levels) && copy.levels >= 0).toBe(true);
        expect(Number.isSafeInteger(copy.xp) && copy.xp >= 0).toBe(true);
        // An empty text stands for an unknown time; anything else must parse as a date.
        expect(copy.at === '' || Number.isFinite(Date.parse(copy.at))).toBe(true);
      }),
    );
  });

  it('any Retry-After reads as nothing or whole seconds within a day', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.integer().map(String), fc.double().map(String), fc.date().map((d) => (Number.isNaN(d.getTime()) ? 'x' : d.toUTCString()))), (header) => {
        // The fixed clock makes date headers repeatable: a date before 2026 gives 0 and one more
        // than a day later gives 86400, as does a plain '100000'.
        const s = retryAfterSeconds(header, Date.UTC(2026, 0, 1));
        if (s === undefined) return;
        expect(Number.isInteger(s) && s >= 0 && s <= 86_400).toBe(true);
      }),
    );
  });
});
