/*
 * Runs takeEntryCss and inlinableCss on hand-made bundles shaped like the build's output.
 * takeEntryCss changes the bundle it is given, so the tests look both at the returned texts and at
 * what is left behind. That means the files still in the bundle and the sheet names each chunk
 * still lists.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { inlinableCss, takeEntryCss } from './inlineStylesheet';

/**
 * importedCss has to be a real Set, since takeEntryCss removes names from it with delete.
 */
const chunk = (fileName: string, isEntry: boolean, css: string[]) =>
  ({ type: 'chunk', fileName, isEntry, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() } }) as unknown as Rollup.OutputChunk;
/**
 * The source may be text or bytes, and both forms occur below.
 */
const asset = (fileName: string, source: string | Uint8Array) => ({ type: 'asset', fileName, source }) as unknown as Rollup.OutputAsset;
/**
 * Spreads the Set into an array so it can be compared with a plain list.
 */
const cssOf = (c: Rollup.OutputBundle[string]) => [...(c as unknown as { viteMetadata: { importedCss: Set<string> } }).viteMetadata.importedCss];

describe('inlining the entry stylesheet', () => {
  // index.css is given as bytes, so this also covers the decoding. Player.js is no entry but lists
  // the same sheet, and must forget it too, or it would name a file that is gone.
  it('takes the entry sheet out of the bundle and out of every chunk that would preload it', () => {
    const bundle: Rollup.OutputBundle = {
      'assets/index.js': chunk('assets/index.js', true, ['assets/index.css']),
      'assets/Player.js': chunk('assets/Player.js', false, ['assets/index.css']),
      'assets/Certs.js': chunk('assets/Certs.js', false, ['assets/Certs.css']),
      'assets/index.css': asset('assets/index.css', new TextEncoder().encode('.a{color:red}')),
      'assets/Certs.css': asset('assets/Certs.css', '@media print{.b{display:none}}'),
    };
    expect(takeEntryCss(bundle)).toEqual(['.a{color:red}']);
    expect(Object.keys(bundle).sort()).toEqual(['assets/Certs.css', 'assets/Certs.js', 'assets/Player.js', 'assets/index.js']);
    expect(cssOf(bundle['assets/index.js'])).toEqual([]);
    expect(cssOf(bundle['assets/Player.js'])).toEqual([]);
    // A lazy screen's own sheet stays its own file.
    expect(cssOf(bundle['assets/Certs.js'])).toEqual(['assets/Certs.css']);
  });

  // The closing tag counts in any letter case and even without its final bracket, as the third row
  // shows.
  it.each([
    ['.a{color:red}', true],
    ['.a{content:"</style><script>"}', false],
    ['.a{content:"</STYLE "}', false],
    ['.a{background:url(./bg.png)}', false],
  ])('a sheet %s may stand inside the page: %s', (css: string, ok: boolean) => {
    expect(inlinableCss(css)).toBe(ok ? css : null);
  });

  // A refused sheet is skipped before anything is deleted, so file and chunk entry both survive
  // and the page can still link it.
  it('leaves a sheet that may not be inlined where it is', () => {
    const bundle: Rollup.OutputBundle = {
      'assets/index.js': chunk('assets/index.js', true, ['assets/index.css']),
      'assets/index.css': asset('assets/index.css', '.a{background:url(./bg.png)}'),
    };
    expect(takeEntryCss(bundle)).toEqual([]);
    expect(cssOf(bundle['assets/index.js'])).toEqual(['assets/index.css']);
    expect(bundle['assets/index.css']).toBeDefined();
  });
});
