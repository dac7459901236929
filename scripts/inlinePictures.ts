// Vite build step of the one-file app: the page's pictures (logo, mascot, touch icon) come
// from the public folder by relative address, which a file opened from disk cannot load
// beside it. Each such address in the page and in the app's modules becomes the picture
// itself as a data address; the manifest link goes, since an installable manifest needs a host.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

export const INLINED_PICTURES = ['logo.png', 'tobri.png', 'apple-touch-icon.png'] as const;

/** `./name` in quotes (JS strings, JSX and HTML attributes) replaced by its data address. */
export function inlinePictureAddresses(code: string, dataOf: (name: string) => string): string {
  return code.replace(/(["'])\.\/([\w-]+\.png)\1/g, (whole, quote: string, name: string) =>
    (INLINED_PICTURES as readonly string[]).includes(name) ? `${quote}${dataOf(name)}${quote}` : whole,
  );
}

/** The page without its manifest link. */
export function withoutManifest(html: string): string {
  return html.replace(/\s*<link rel="manifest"[^>]*>/g, '');
}

export function inlinePictures(publicDir: string): Plugin {
  const cache = new Map<string, string>();
  const dataOf = (name: string) => {
    let data = cache.get(name);
    if (!data) {
      data = `data:image/png;base64,${readFileSync(join(publicDir, name)).toString('base64')}`;
      cache.set(name, data);
    }
    return data;
  };
  return {
    name: 'tobri-inline-pictures',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/\/src\/.*\.tsx?$/.test(id.split('?')[0]) || !code.includes('.png')) return null;
      const next = inlinePictureAddresses(code, dataOf);
      return next === code ? null : { code: next, map: null };
    },
    transformIndexHtml: { order: 'pre', handler: (html) => withoutManifest(inlinePictureAddresses(html, dataOf)) },
  };
}
