/*
 * Pins the number-driven level arithmetic with worked tables: clamping, bands, template slots,
 * flags, XP, rotations and line orders. The functions are pure, so the cases need no set-up and do
 * not depend on their order. The band and slot tables belong together, since a band's base is what
 * templateSlot subtracts before dividing by the pool size. Later blocks also combine functions,
 * feeding choiceShift into rotateOptions to fix where the right answer lands.
 */
import {
  bandOf,
  bugShift,
  choiceShift,
  clampLevel,
  generatedXpReward,
  isAdvancedNumber,
  isBossNumber,
  isSeniorNumber,
  levelBands,
  lineOrderFor,
  rotateOptions,
  templateSlot,
} from './levelRules';

describe('clampLevel', () => {
  it.each([
    [0, 1],
    [-5, 1],
    [1, 1],
    [480, 480],
    [481, 480],
    [100000, 480],
    [4.7, 4],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 480],
    [Number.NEGATIVE_INFINITY, 1],
    ['12', 12],
    ['abc', 1],
    [undefined, 1],
  ])('%s gives %s', (x, n) => {
    // The text '12' goes through Number() to 12, while 'abc' and undefined become NaN and give 1.
    // The infinities pass Math.floor unchanged and are caught by the min and max.
    expect(clampLevel(x)).toBe(n);
  });
});

describe('bands', () => {
  it.each([
    [1, 'luaBasicsTemplates', 1],
    [20, 'luaBasicsTemplates', 1],
    [21, 'fivemCoreTemplates', 21],
    [40, 'fivemCoreTemplates', 21],
    [41, 'stateBagTemplates', 41],
    [60, 'stateBagTemplates', 41],
    [61, 'metatableTemplates', 61],
    [80, 'metatableTemplates', 61],
    [81, 'fivemCoreTemplates', 81],
    [120, 'fivemCoreTemplates', 81],
    [121, 'stateBagTemplates', 121],
    [160, 'stateBagTemplates', 121],
    [161, 'metatableTemplates', 161],
    [200, 'metatableTemplates', 161],
    [201, 'frameworkTemplates', 201],
    [240, 'frameworkTemplates', 201],
    [241, 'nuiHtmlTemplates', 241],
    [280, 'nuiHtmlTemplates', 241],
    [281, 'nuiCssTemplates', 281],
    [320, 'nuiCssTemplates', 281],
    [321, 'nuiJsTemplates', 321],
    [360, 'nuiJsTemplates', 321],
    [361, 'sqlTemplates', 361],
    [400, 'sqlTemplates', 361],
    [401, 'frameworkTemplates', 401],
    [480, 'frameworkTemplates', 401],
  ])('level %i draws from %s (base %i)', (n, pool, base) => {
    // The band's last is not compared here; rows on both sides of a boundary, such as 20 and 21,
    // cover it.
    expect(bandOf(n)).toMatchObject({ pool, base });
  });

  it('bands follow each other without holes', () => {
    // slice(1) shifts the indexes by one, so levelBands[i] is the band before this one: for i = 0,
    // base 21 must equal 20 + 1.
    levelBands.slice(1).forEach((band, i) => expect(band.base).toBe(levelBands[i].last + 1));
  });
});

describe('templateSlot', () => {
  it.each([
    // level, base, pool size, index, tier
    [1, 1, 3, 0, 1],
    [4, 1, 3, 0, 2],
    [5, 1, 3, 1, 2],
    [20, 1, 3, 1, 7],
    [40, 21, 4, 3, 5],
    [121, 121, 1, 0, 1],
    [160, 121, 1, 0, 40],
    [161, 161, 1, 0, 1],
    [480, 401, 2, 1, 40],
    // below the base the index counts as 0
    [3, 10, 2, 0, 1],
  ])('level %i, base %i, %i templates: index %i, tier %i', (n, base, size, index, tierCycle) => {
    // Level 20 with base 1 and 3 templates has offset 19: index 19 % 3 = 1, tier floor(19 / 3) + 1
    // = 7.
    expect(templateSlot(n, base, size)).toEqual({ index, tierCycle });
  });
});

describe('flags and rewards', () => {
  it.each([
    // level, boss, advanced, senior, xp
    [4, false, false, false, 110],
    [20, true, false, false, 400],
    [39, false, false, false, 110],
    [40, true, true, false, 400],
    [41, false, true, false, 110],
    [159, false, true, false, 110],
    [160, true, true, true, 400],
    [161, false, true, true, 180],
    [479, false, true, true, 180],
    [480, true, true, true, 400],
  ])('level %i: boss %s, advanced %s, senior %s, %i XP', (n, boss, adv, senior, xp) => {
    expect(isBossNumber(n)).toBe(boss);
    expect(isAdvancedNumber(n)).toBe(adv);
    expect(isSeniorNumber(n)).toBe(senior);
    // The boss test comes before the senior test, so 160 pays 400 and not 180.
    expect(generatedXpReward(n)).toBe(xp);
  });
});

describe('rotateOptions', () => {
  const abc = ['a', 'b', 'c'] as const;
  it.each([
    [0, 0, ['a', 'b', 'c'], 0],
    [0, 1, ['b', 'c', 'a'], 2],
    [0, 2, ['c', 'a', 'b'], 1],
    [2, 1, ['b', 'c', 'a'], 1],
    [1, 2, ['c', 'a', 'b'], 2],
    [0, 3, ['a', 'b', 'c'], 0],
  ])('right answer %i rotated by %i', (c, r, options, idx) => {
    // Rotating by 1 starts the list at 'b', and a right answer at 0 moves to (0 - 1 + 3) % 3 = 2.
    const out = rotateOptions(abc, c, r);
    expect(out).toEqual({ options, correctOptionIndex: idx });
    expect(out.options[out.correctOptionIndex]).toBe(abc[c]);
  });

  it('returns a new list and leaves the input alone', () => {
    const src = Object.freeze(['x', 'y', 'z']);
    const out = rotateOptions(src, 0, 0);
    expect(out.options).not.toBe(src);
    expect(src).toEqual(['x', 'y', 'z']);
  });

  it('copes with an empty list', () => {
    // Without the early return for length 0, the shift 2 % 0 would be NaN and so would the index.
    expect(rotateOptions([], 0, 2)).toEqual({ options: [], correctOptionIndex: 0 });
  });

  it.each([
    // level, choice shift, bug shift (three options)
    [3, 0, 1],
    [4, 1, 2],
    [5, 2, 0],
  ])('level %i: choice rotation %i, bug rotation %i', (n, c, b) => {
    expect(choiceShift(n, 3)).toBe(c);
    expect(bugShift(n, 3)).toBe(b);
  });

  it('with the right answer first, level mod 3 = 0, 1, 2 puts it at 0, 2, 1', () => {
    expect([3, 4, 5].map((n) => rotateOptions(abc, 0, choiceShift(n, 3)).correctOptionIndex)).toEqual([0, 2, 1]);
  });
});

describe('lineOrderFor', () => {
  const numbered = (m: number) => Array.from({ length: m }, (_, k) => k + 1);
  it.each([
    [4, 4, [3, 4, 1, 2]],
    [5, 6, [6, 1, 2, 3, 4, 5]],
    [20, 6, [1, 3, 5, 6, 4, 2]],
    [40, 5, [3, 5, 1, 2, 4]],
    [161, 4, [4, 1, 2, 3]],
    [480, 7, [1, 5, 3, 2, 7, 6, 4]],
  ])('level %i with %i lines offers %j', (n, m, order) => {
    // Level 4, four lines: j is 73 % 4 = 1, 66 % 3 = 0, then 59 % 2 = 1, which turns 1 2 3 4 into
    // 1 4 3 2 and then 3 4 1 2.
    expect(lineOrderFor(numbered(m), n)).toEqual({ lines: order, fallbackSwap: false });
  });

  it('swaps the first two lines when the pass gives back the answer order', () => {
    // Level 18 with four lines lands on the identity.
    expect(lineOrderFor(numbered(4), 18)).toEqual({ lines: [2, 1, 3, 4], fallbackSwap: true });
  });

  it('never offers the answer order for two or more lines', () => {
    for (let n = 1; n <= 480; n++) {
      for (let m = 2; m <= 7; m++) {
        expect(lineOrderFor(numbered(m), n).lines).not.toEqual(numbered(m));
      }
    }
  });

  it('leaves one line and the input list alone', () => {
    const src = Object.freeze(['only']);
    expect(lineOrderFor(src, 7)).toEqual({ lines: ['only'], fallbackSwap: false });
  });
});
