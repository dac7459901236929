import { lessonModules } from './lessonModules';

describe('lessonModules', () => {
  it('holds the modules of levels 1 to 10 in level order', () => {
    expect(lessonModules.map((m) => m.levelNumber)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(new Set(lessonModules.map((m) => m.id)).size).toBe(10);
    for (const m of lessonModules) expect(m.id.startsWith(`lvl-${m.levelNumber}-`)).toBe(true);
  });

  it('every module has a first file with lines numbered from 1, each with a titled effect', () => {
    for (const m of lessonModules) {
      const lines = m.files[0]?.lines ?? [];
      expect(lines.length).toBeGreaterThan(0);
      lines.forEach((line, i) => {
        expect(line.lineNumber).toBe(i + 1);
        expect(line.visualEffect.title).not.toBe('');
        expect(line.visualEffect.description).not.toBe('');
      });
    }
  });
});
