/*
 * Checks the build id and the two stamping functions against the worker source, which Vite's ?raw
 * suffix imports as plain text. A small sample release feeds the id tests. The stamping tests
 * change one line, then put the development value back and compare with the source, so a stray
 * edit elsewhere shows up.
 */
import workerSource from '../../public/sw.js?raw';
import { buildIdFor, stampReleaseFiles, stampWorker } from './workerBuildId';

const release = [
  { name: 'index.html', content: '<script type="module" src="./assets/index-a1.js"></script>' },
  { name: 'assets/index-a1.js', content: 'console.log(1)' },
  { name: 'logo.png', content: new Uint8Array([137, 80, 78, 71]) },
];

describe('buildIdFor', () => {
  it('gives the same id for the same files in any order', () => {
    expect(buildIdFor(release)).toBe(buildIdFor([...release].reverse()));
    // Eight hex digits of hash, zero-padded, then the count of all bytes fed, in base 36.
    expect(buildIdFor(release)).toMatch(/^[0-9a-f]{8}-[0-9a-z]+$/);
  });

  // Each change returns a new list and leaves the shared sample as it was. The empty added file
  // still counts: its 16 name bytes and two zero bytes go into the hash and add 18 to the size.
  it.each([
    ['a changed script', (f: typeof release) => f.map((x) => (x.name === 'assets/index-a1.js' ? { ...x, content: 'console.log(2)' } : x))],
    ['a changed picture', (f: typeof release) => f.map((x) => (x.name === 'logo.png' ? { ...x, content: new Uint8Array([137, 80, 78, 72]) } : x))],
    ['a renamed file', (f: typeof release) => f.map((x) => (x.name === 'assets/index-a1.js' ? { ...x, name: 'assets/index-b2.js' } : x))],
    ['an added file', (f: typeof release) => [...f, { name: 'assets/extra.css', content: '' }]],
    ['a moved boundary between name and content', () => [{ name: 'ab', content: 'c' }, ...release.slice(1)]],
  ])('gives a new id for %s', (_what, change) => {
    expect(buildIdFor(change(release))).not.toBe(buildIdFor(release));
  });
});

describe('stampWorker', () => {
  it('replaces only the build-id line of the real worker', () => {
    const stamped = stampWorker(workerSource, '1a2b3c4d-9x');
    expect(stamped).toContain("const BUILD_ID = '1a2b3c4d-9x';");
    expect(stamped).not.toContain("const BUILD_ID = 'dev';");
    expect(stamped.replace("const BUILD_ID = '1a2b3c4d-9x';", "const BUILD_ID = 'dev';")).toBe(workerSource);
  });

  it('can stamp an already stamped worker again', () => {
    expect(stampWorker(stampWorker(workerSource, 'aaaa'), 'bbbb')).toBe(stampWorker(workerSource, 'bbbb'));
  });

  // The id 'abc' passes the id check, so the first row fails on the missing line; the second fails
  // earlier, on the quote and spaces in its id.
  it.each([
    ['a source without the line', 'self.addEventListener("fetch", () => {});', 'abc'],
    ['an id that would break the script', workerSource, "x'; alert(1); '"],
  ])('refuses %s', (_what, source, id) => {
    expect(() => stampWorker(source, id)).toThrow();
  });
});

describe('stampReleaseFiles', () => {
  it('fills only the release list of the real worker, sorted and without repeats', () => {
    const stamped = stampReleaseFiles(workerSource, ['logo.png', 'assets/index-a1.js', 'index.html', 'logo.png']);
    expect(stamped).toContain('const RELEASE_FILES = ["assets/index-a1.js","index.html","logo.png"];');
    expect(stamped.replace(/^const RELEASE_FILES = .*$/m, 'const RELEASE_FILES = [];')).toBe(workerSource);
  });

  it('can fill an already filled list again, and keeps the build id', () => {
    const once = stampReleaseFiles(stampWorker(workerSource, 'aaaa'), ['a.js']);
    expect(stampReleaseFiles(once, ['b.js'])).toBe(stampReleaseFiles(stampWorker(workerSource, 'aaaa'), ['b.js']));
    expect(once).toContain("const BUILD_ID = 'aaaa';");
  });

  // A valid name comes first, so one bad entry must refuse the whole list. Dot segments consist of
  // permitted characters and are caught by the lookahead in the pattern; the other rows fail on a
  // character or an empty segment.
  it.each([
    ['a path out of the folder', '../secret.txt'],
    ['a path from the root', '/etc/passwd'],
    ['a dot segment', 'assets/./a.js'],
    ['a quote', "a'.js"],
    ['a space', 'my file.js'],
    ['a line break', 'a.js\nalert(1)'],
    ['an empty name', ''],
  ])('refuses %s', (_what, name) => {
    expect(() => stampReleaseFiles(workerSource, ['assets/index-a1.js', name])).toThrow();
  });

  it('refuses a source without the list', () => {
    expect(() => stampReleaseFiles("const BUILD_ID = 'x';", ['a.js'])).toThrow();
  });
});
