// Vite build step: the stylesheet the entry imports goes into index.html itself, so the
// first paint waits for no second request. It is one file of ~19 kB gzip for the whole
// app; a first-screen subset would need the rest fetched and applied again later.
import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;

/** The sheet's text as it may stand inside <style>, or null where it must stay a file. */
export function inlinableCss(css: string): string | null {
  // A closing tag would end the element early; a url() is relative to the file's folder.
  if (/<\/style/i.test(css) || /url\(/i.test(css)) return null;
  return css;
}

type Metadata = { viteMetadata?: { importedCss: Set<string> } };

/**
 * Takes the entry's sheets out of the bundle before the page and the lazy chunks are
 * written, so neither links nor preloads them; returns their texts in order.
 */
export function takeEntryCss(bundle: OutputBundle): string[] {
  const taken: string[] = [];
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk' || !output.isEntry) continue;
    const css = (output as typeof output & Metadata).viteMetadata?.importedCss;
    if (!css) continue;
    for (const fileName of [...css]) {
      const asset = bundle[fileName];
      if (!asset || asset.type !== 'asset') continue;
      const text = inlinableCss(typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source));
      if (text === null) continue;
      taken.push(text);
      // Every chunk that names the sheet (the entry, and what shares its modules) forgets it.
      for (const other of Object.values(bundle)) {
        if (other.type === 'chunk') (other as typeof other & Metadata).viteMetadata?.importedCss.delete(fileName);
      }
      delete bundle[fileName];
    }
  }
  return taken;
}

export function inlineStylesheet(): Plugin {
  let sheets: string[] = [];
  return {
    name: 'tobri-inline-stylesheet',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        sheets = takeEntryCss(bundle);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!sheets.length) return html;
        return html.replace('</head>', `<style>${sheets.join('\n')}</style>\n</head>`);
      },
    },
  };
}
