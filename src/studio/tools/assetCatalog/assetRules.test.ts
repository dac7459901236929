/*
 * Holds the catalogue to its exact ids, model names and snippet lengths, then runs
 * `matchingAssets` over pairs of filter and search text. The expected ids are listed in catalogue
 * order, so reordering the data fails here as well.
 */
import { describe, expect, it } from 'vitest';
import { assetCatalog } from './assetData';
import { matchingAssets, type AssetFilter } from './assetRules';

describe('asset catalogue', () => {
  it('ten assets with exact model names and snippet lengths', () => {
    expect(assetCatalog.map((e) => [e.id, e.category, e.modelName, e.luaSpawnSnippet.split('\n').length])).toEqual([
      ['veh-sultanrs', 'VEHICLE', 'sultanrs', 6],
      ['veh-adder', 'VEHICLE', 'adder', 4],
      ['veh-police3', 'VEHICLE', 'police3', 4],
      ['veh-ambulance', 'VEHICLE', 'ambulance', 4],
      ['wep-combatpistol', 'WEAPON', 'WEAPON_COMBATPISTOL', 1],
      ['wep-stungun', 'WEAPON', 'WEAPON_STUNGUN', 1],
      ['wep-carbinerifle', 'WEAPON', 'WEAPON_CARBINERIFLE', 1],
      ['ped-cop', 'PED', 's_m_y_cop_01', 7],
      ['ped-doctor', 'PED', 's_m_m_doctor_01', 7],
      ['prop-barrier', 'PROP', 'prop_barrier_work05', 6],
    ]);
    // The short vehicle snippet has to equal the first four of the long one's six lines, with only
    // the model name swapped.
    expect(assetCatalog[1].luaSpawnSnippet).toBe(assetCatalog[0].luaSpawnSnippet.split('\n').slice(0, 4).join('\n').replaceAll('sultanrs', 'adder'));
    // The pattern fits only the end of a weapon snippet; other entries give undefined and are
    // filtered out, which leaves the three ammo counts.
    expect(assetCatalog.map((e) => e.luaSpawnSnippet.match(/, (\d+), false, true\)$/)?.[1]).filter(Boolean)).toEqual(['120', '1', '250']);
  });

  // "vehicle" and "RequestModel" find nothing although categories or snippets contain them, which
  // proves that those two fields are not searched.
  it.each<[AssetFilter, string, string[]]>([
    ['ALL', '', assetCatalog.map((e) => e.id)],
    ['VEHICLE', 'WEAPON', []],
    ['ALL', 'WEAPON', ['wep-combatpistol', 'wep-stungun', 'wep-carbinerifle']],
    ['ALL', 'SULTANRS', ['veh-sultanrs']],
    ['ALL', 'cop', ['ped-cop']],
    ['ALL', 'police3', ['veh-police3']],
    ['PED', '', ['ped-cop', 'ped-doctor']],
    ['PROP', '', ['prop-barrier']],
    ['ALL', 'vehicle', []],
    ['ALL', 'RequestModel', []],
    ['ALL', 'krankenhaus', ['veh-ambulance', 'ped-doctor']],
    ['ALL', 'xyz', []],
  ])('filter %s with search %j lists %j', (filter, search, ids) => {
    expect(matchingAssets({ filter, search }).map((e) => e.id)).toEqual(ids);
  });
});
