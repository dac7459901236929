// Vite build step: wasmoon's one file also runs under Node and there imports `module`
// and `url`, on a path a browser never takes. Those names are given an empty module
// here, so the bundle holds nothing of Node and the build does not warn about them.
import type { Plugin } from 'vite';

const NODE_ONLY = new Set(['module', 'url']);
const PREFIX = '\0node-only:';

/** Whether `id` imported from `importer` is one of wasmoon's Node-only imports. */
export function isNodeOnlyImport(id: string, importer: string | undefined): boolean {
  return NODE_ONLY.has(id) && !!importer && /[\\/]node_modules[\\/]wasmoon[\\/]/.test(importer);
}

export function nodeOnlyImports(): Plugin {
  return {
    name: 'tobri-node-only-imports',
    apply: 'build',
    enforce: 'pre',
    resolveId(id, importer) {
      return isNodeOnlyImport(id, importer) ? PREFIX + id : null;
    },
    load(id) {
      return id.startsWith(PREFIX) ? 'export default {};\n' : null;
    },
  };
}
