/*
 * Pins how each stored studio value is read back, using tables of raw text and expected result.
 * The later tests go through real localStorage keys, first with one broken value among good ones,
 * then with a store that throws, and last with plain writes. Together they hold the contract that
 * reading falls back to defaults and writing answers true or false.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_DIPLOMA_NAME,
  readStudioStored,
  restoreDiplomaName,
  restoreSnippets,
  restoreSolvedIds,
  restoreSprintRecord,
  storeDiplomaName,
  storeSprintRecord,
} from './studioStorage';

describe('restoring the stored studio values', () => {
  it.each([
    [null, DEFAULT_DIPLOMA_NAME],
    ['', DEFAULT_DIPLOMA_NAME],
    ['  Mara  ', '  Mara  '],
    ['<b>x</b>', '<b>x</b>'],
  ])('diploma name %j reads as %j', (text, expected) => {
    expect(restoreDiplomaName(text)).toBe(expected);
  });

  // Only leading digits with an optional sign count: '3.9' matches '3', while ' 4' starts with a
  // space and matches nothing. Twenty nines parse to about 1e20, above the safe integer range, so
  // they give 0 rather than a rounded record.
  it.each([
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['12abc', 12],
    ['7', 7],
    ['+5', 5],
    ['-3', 0],
    ['3.9', 3],
    [' 4', 0],
    ['99999999999999999999', 0],
  ])('sprint record %j reads as %j', (text, expected) => {
    expect(restoreSprintRecord(text)).toBe(expected);
  });

  // '{"a":1}' is valid JSON but no array, so it ends up like broken text. In the last row the
  // number and null are dropped one by one and the texts keep their order.
  it.each([
    [null, []],
    ['not json', []],
    ['{"a":1}', []],
    ['[]', []],
    ['["ac-negative-money",3,null,"x"]', ['ac-negative-money', 'x']],
  ])('solved ids %j read as %j', (text, expected) => {
    expect(restoreSolvedIds(text)).toEqual(expected);
  });

  // The entry with only an id still counts: this stage checks the outer array and leaves the
  // entries' fields to the vault's own rules.
  it.each([
    [null, 0],
    ['[]', 0],
    ['"x"', 0],
    ['{', 0],
    ['[{"id":"s1"}]', 1],
  ])('snippet vault %j keeps %i entries', (text, count) => {
    expect(restoreSnippets(text)).toHaveLength(count);
  });

  it('one unreadable key never costs the others', () => {
    localStorage.setItem('qz_cert_dev_name_v1', 'Mara');
    // This text makes JSON.parse throw; the expected [] next to three intact values shows that the
    // failure stays within its key.
    localStorage.setItem('qz_anticheat_solved_v1', '{broken');
    localStorage.setItem('qz_speed_highscore_v1', '12abc');
    localStorage.setItem('qz_snippet_vault_v1', '[{"id":"s1","title":"t","language":"lua","code":"print(1)"}]');
    expect(readStudioStored()).toEqual({
      certDeveloperName: 'Mara',
      solvedAcIds: [],
      sprintHighScore: 12,
      snippets: [{ id: 's1', title: 't', language: 'lua', code: 'print(1)' }],
    });
  });

  it('a failing store reads as the defaults and refuses writes without throwing', () => {
    // localStorage inherits its methods from Storage.prototype, so the replacement goes there.
    const get = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    const set = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    // Restoring in finally keeps a failed expectation from leaving the throwing store in place for
    // the next test, which writes for real.
    try {
      expect(readStudioStored()).toEqual({ certDeveloperName: DEFAULT_DIPLOMA_NAME, solvedAcIds: [], sprintHighScore: 0, snippets: [] });
      expect(storeDiplomaName('x')).toBe(false);
      expect(storeSprintRecord(4)).toBe(false);
    } finally {
      get.mockRestore();
      set.mockRestore();
    }
  });

  it('stores the name untrimmed and the record as decimal text', () => {
    expect(storeDiplomaName('')).toBe(true);
    // The empty name is kept in the store as it is; the default title is only put in its place
    // when the value is read.
    expect(localStorage.getItem('qz_cert_dev_name_v1')).toBe('');
    storeSprintRecord(17);
    expect(localStorage.getItem('qz_speed_highscore_v1')).toBe('17');
  });
});
