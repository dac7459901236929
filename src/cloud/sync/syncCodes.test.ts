/*
 * Pins the drawing and reading of sync codes. Scripted number sources make the draw predictable;
 * one test instead spies on the platform generator. The tables then fix which texts count as codes
 * and how they are spelled.
 */
import { canonicalSyncCode, codeOfInput, drawSyncCode, isSyncCode } from './syncCodes';

describe('drawSyncCode', () => {
  it.each([
    ['the lowest value', 0, 'Tobri-100000'],
    ['the top of one cycle', 899_999, 'Tobri-999999'],
    ['the start of the next cycle', 900_000, 'Tobri-100000'],
    ['a value in between', 648_291, 'Tobri-748291'],
  ])('%s', (_name, r, code) => {
    expect(drawSyncCode(() => r)).toBe(code);
  });

  it('draws again above the last whole cycle, so every code is equally likely', () => {
    // The fair bound is 4772 × 900000 = 4,294,800,000 and is itself excluded, so the first two
    // values are redrawn and 5 gives 100000 + 5.
    const values = [0xffff_ffff, 4_294_800_000, 5];
    expect(drawSyncCode(() => values.shift()!)).toBe('Tobri-100005');
  });

  it('uses the cryptographic source by default and always yields six digits', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    for (let i = 0; i < 200; i++) expect(drawSyncCode()).toMatch(/^Tobri-[1-9]\d{5}$/);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('sync code form', () => {
  it.each([
    ['Tobri-748291', true, 'Tobri-748291'],
    ['tobri-748291', true, 'Tobri-748291'],
    ['TOBRI-012345', true, 'Tobri-012345'],
    ['Tobri-74829', false, null],
    ['Tobri-7482910', false, null],
    [' Tobri-748291', false, null],
    ['Tobri748291', false, null],
    ['748291', false, null],
  ])('%s', (text, valid, canonical) => {
    // A leading zero is accepted here, although drawing starts at 100000.
    expect(isSyncCode(text)).toBe(valid);
    expect(canonicalSyncCode(text)).toBe(canonical);
  });

  it.each([
    ['748291', 'Tobri-748291'],
    ['tObRi-748291', 'Tobri-748291'],
    ['7482911', null],
    ['74829', null],
    ['Tobri-74829', null],
    ['{"completedLevels":[]}', null],
  ])('the code field text %s names %s', (text, code) => {
    // Null sends loadFromSyncInput on to its other text forms.
    expect(codeOfInput(text)).toBe(code);
  });
});
