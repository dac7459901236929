/*
 * Throws generated input at the restore functions and checks what must hold for any result, not
 * exact values. One shared generator, storedText, mixes free strings, serialized JSON, number
 * texts and null for the studio's readers. The capstone readers take already parsed values, so
 * their property builds its own input. Exact results for chosen texts are pinned in the example
 * tests instead.
 */
import fc from 'fast-check';
import { restoreDiplomaName, restoreSnippets, restoreSolvedIds, restoreSprintRecord } from './studioStorage';
import { restoreSnippets as restoreVault } from './tools/snippetVault/vaultRules';
import { restoreCompleted, restoreSteps } from '../labs/capstones/capstoneProgress';
import { capstoneStepCounts } from '../catalog/capstoneIds';

// What a hostile or broken store may hold under a key.
const storedText = fc.oneof(
  fc.string(),
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc.bigInt().map((n) => n.toString()),
  fc.double().map(String),
  fc.constant(null),
);

describe('the studio and capstone readers take any stored text', () => {
  it('the sprint record is a whole number from 0, never above the safe range', () => {
    fc.assert(
      fc.property(storedText, (text) => {
        const n = restoreSprintRecord(text);
        // isSafeInteger also turns down NaN, infinities and fractions, so this one check covers
        // type, wholeness and upper limit.
        expect(Number.isSafeInteger(n) && n >= 0).toBe(true);
      }),
    );
  });

  it('the diploma name is a text, never empty', () => {
    fc.assert(
      fc.property(storedText, (text) => {
        expect(restoreDiplomaName(text).length).toBeGreaterThan(0);
      }),
    );
  });

  it('solved ids are texts; the vault lists entries with a text title and code and distinct ids', () => {
    fc.assert(
      fc.property(storedText, (text) => {
        expect(restoreSolvedIds(text).every((id) => typeof id === 'string')).toBe(true);
        // Two stages: restoreSnippets only yields an array of unknown entries, and restoreVault
        // turns it into usable ones. The next check expects entries even for null or broken text,
        // where the first stage gives [].
        const vault = restoreVault(restoreSnippets(text));
        expect(vault.length).toBeGreaterThan(0);
        // A Set drops repeats, so equal sizes mean that no two entries share an id.
        expect(new Set(vault.map((s) => s.id)).size).toBe(vault.length);
        for (const s of vault) expect([typeof s.title, typeof s.code]).toEqual(['string', 'string']);
      }),
    );
  });

  it('capstone progress holds only known projects and step positions within each project', () => {
    // Keys come from a short list because free JSON would hardly ever spell an id such as
    // CAP_TOAST; '__proto__' and 'x' are mixed in as keys to be dropped.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom('CAP_TOAST', 'CAP_RADAR', 'CAP_ATM', 'CAP_ANTICHEAT', '__proto__', 'x'), fc.jsonValue())), (raw) => {
        for (const id of restoreCompleted(raw)) expect(id in capstoneStepCounts).toBe(true);
        for (const [id, list] of Object.entries(restoreSteps(raw))) {
          const count = capstoneStepCounts[id as keyof typeof capstoneStepCounts];
          expect(count).toBeDefined();
          // Positions count from 0, so a project with 3 steps admits 0, 1 and 2 but not 3.
          expect(list!.every((p) => Number.isInteger(p) && p >= 0 && p < count)).toBe(true);
          expect(new Set(list).size).toBe(list!.length);
        }
      }),
    );
  });
});
