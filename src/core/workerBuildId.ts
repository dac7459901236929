// Each build stamps its own id into the offline cache worker, so the platform sees a
// changed worker file on every release and installs it, fetching the new index page.

export const BUILD_ID_LINE = /^const BUILD_ID = '[^']*';$/m;
export const RELEASE_FILES_LINE = /^const RELEASE_FILES = \[.*\];$/m;

export interface BuiltFile {
  name: string;
  content: string | Uint8Array;
}

const encoder = new TextEncoder();

/** FNV-1a over the built files' names and bytes, in name order: the same output gives the same id. */
export function buildIdFor(files: readonly BuiltFile[]): string {
  let hash = 0x811c9dc5;
  let size = 0;
  const feed = (bytes: Uint8Array) => {
    for (const b of bytes) {
      hash ^= b;
      hash = Math.imul(hash, 0x01000193) >>> 0;
    }
    size += bytes.length;
  };
  const sorted = [...files].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  for (const f of sorted) {
    feed(encoder.encode(`${f.name}\u0000`));
    feed(typeof f.content === 'string' ? encoder.encode(f.content) : f.content);
    feed(encoder.encode('\u0000'));
  }
  return `${hash.toString(16).padStart(8, '0')}-${size.toString(36)}`;
}

/** The worker source with its build-id line set to `buildId`; a source without that line is refused. */
export function stampWorker(source: string, buildId: string): string {
  if (!/^[0-9a-z-]+$/.test(buildId)) throw new Error(`unusable build id: ${buildId}`);
  if (!BUILD_ID_LINE.test(source)) throw new Error('the offline cache worker holds no BUILD_ID line');
  return source.replace(BUILD_ID_LINE, `const BUILD_ID = '${buildId}';`);
}

/** A built file name the worker may fetch beside itself: a plain relative path, no way out of its folder. */
const RELEASE_FILE = /^(?!.*(^|\/)\.\.?(\/|$))[\w.@~+-]+(\/[\w.@~+-]+)*$/;

/**
 * The worker source with its release list set to `names` (sorted), so its installation
 * also stores the scripts and chunks of the same build; a source without that line is refused.
 */
export function stampReleaseFiles(source: string, names: readonly string[]): string {
  const bad = names.find((n) => !RELEASE_FILE.test(n));
  if (bad !== undefined) throw new Error(`unusable release file name: ${bad}`);
  if (!RELEASE_FILES_LINE.test(source)) throw new Error('the offline cache worker holds no RELEASE_FILES line');
  const list = JSON.stringify([...new Set(names)].sort());
  return source.replace(RELEASE_FILES_LINE, () => `const RELEASE_FILES = ${list};`);
}
