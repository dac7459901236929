/*
 * Checks the blueprint catalogue's contents and the state rules that pick a blueprint and a file
 * from it. The catalogue cases pin ids, order, paths and file counts; the state cases send actions
 * through reduceBlueprints and read the result back through shownFile or shownFileIndex. The cases
 * share initialBlueprintsState without resetting it, which works because the reducer returns new
 * objects instead of writing to its input.
 */
import { describe, expect, it } from 'vitest';
import { blueprintCatalog } from './blueprintCatalog';
import { blueprintFileCounts, initialBlueprintsState, reduceBlueprints, shownFile, shownFileIndex } from './blueprintRules';

describe('blueprint library', () => {
  it('holds three blueprints with their files in tab order', () => {
    expect(blueprintCatalog.map((b) => [b.id, b.badge, b.files.map((f) => f.relativePath)])).toEqual([
      ['bp-banking', 'FULL-STACK SYSTEM #1', ['fxmanifest.lua', 'sql/banking.sql', 'server/main.lua', 'client/main.lua']],
      ['bp-vehicleshop', 'FULL-STACK SYSTEM #2', ['server/dealership.lua', 'client/showroom_cam.lua']],
      ['bp-policejob', 'FULL-STACK SYSTEM #3', ['server/police_server.lua']],
    ]);
    expect(blueprintCatalog.map((b) => b.title)).toEqual([
      'Full-Stack Banking & ATM-System',
      'Full-Stack Autohaus (Vehicle Dealership)',
      'Full-Stack LSPD Polizei- & Fraktions-System',
    ]);
    for (const b of blueprintCatalog) {
      expect(b.architectureSummary).toContain('->');
      for (const f of b.files) expect(['LUA', 'SQL']).toContain(f.language);
    }
  });

  it('server files take the player from source and query only with placeholders', () => {
    for (const f of blueprintCatalog.flatMap((b) => b.files).filter((f) => f.relativePath.startsWith('server/'))) {
      expect(f.content).toContain('local src = source');
      // A file without a matching call yields null, so the empty list lets it pass. Only calls
      // whose first argument starts as a single-quoted string are looked at.
      for (const call of f.content.match(/MySQL\.\w+(\.await)?\('[^']*'/g) ?? []) {
        expect(call).toContain('?');
        expect(call).not.toContain('..');
      }
    }
  });

  it('the small count table matches the catalogue', () => {
    // The reducer takes its bounds from this table, so a file added to the catalogue alone could
    // not be selected.
    expect(blueprintFileCounts).toEqual(blueprintCatalog.map((b) => b.files.length));
  });

  it('selecting a blueprint selects its first file', () => {
    // Index 3 is valid only for the first blueprint, so the later switch shows that fileIndex
    // returns to 0.
    let s = reduceBlueprints(initialBlueprintsState, { type: 'selectFile', index: 3 });
    expect(shownFile(s).relativePath).toBe('client/main.lua');
    s = reduceBlueprints(s, { type: 'selectBlueprint', index: 2 });
    expect(s).toEqual({ blueprintIndex: 2, fileIndex: 0 });
    expect(shownFile(s).relativePath).toBe('server/police_server.lua');
  });

  // Blueprint 2 has one file, so index 3 falls back to 0. Blueprint 9 is unknown, so the first
  // blueprint stands in and its index 2 holds.
  it.each([
    [{ blueprintIndex: 2, fileIndex: 3 }, 0],
    [{ blueprintIndex: 1, fileIndex: 1 }, 1],
    [{ blueprintIndex: 9, fileIndex: 2 }, 2],
    [{ blueprintIndex: 0, fileIndex: -1 }, 0],
  ])('state %j shows file %d', (s, index) => {
    expect(shownFileIndex(s)).toBe(index);
  });

  it('an unknown blueprint or file index changes nothing', () => {
    // toBe demands the same object back, not an equal copy. Index 3 is one past the last
    // blueprint, and 4 below is one past the first blueprint's last file.
    expect(reduceBlueprints(initialBlueprintsState, { type: 'selectBlueprint', index: 3 })).toBe(initialBlueprintsState);
    expect(reduceBlueprints(initialBlueprintsState, { type: 'selectFile', index: 4 })).toBe(initialBlueprintsState);
  });
});
