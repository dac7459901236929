/*
 * Pins down the text replacements of the one-file build, and which imports count as Node-only. The
 * picture cases pass in their own dataOf, so no picture is read from disk. Each table row gives an
 * input and the exact result.
 */
import { describe, expect, it } from 'vitest';
import { inlinePictureAddresses, withoutManifest } from './inlinePictures';
import { isNodeOnlyImport } from './nodeOnlyImports';

/**
 * Keeps the name readable in the result, so a row shows which picture was asked for.
 */
const dataOf = (name: string) => `data:${name}`;

describe('pictures of the one-file app', () => {
  // In the rows whose two strings are equal nothing may change: the name must be listed, stand
  // directly after ./ and have the same quote on both sides.
  it.each([
    ['a JSX attribute', '<img src="./tobri.png" alt="" />', '<img src="data:tobri.png" alt="" />'],
    ['a JS string', "const a = './logo.png';", "const a = 'data:logo.png';"],
    ['the touch icon in the page', '<link rel="apple-touch-icon" href="./apple-touch-icon.png" />', '<link rel="apple-touch-icon" href="data:apple-touch-icon.png" />'],
    ['two in one line', '"./tobri.png" + "./logo.png"', '"data:tobri.png" + "data:logo.png"'],
    ['a picture that is not inlined', '"./icon-512.png"', '"./icon-512.png"'],
    ['another folder', '"./assets/tobri.png"', '"./assets/tobri.png"'],
    ['mismatched quotes', '"./tobri.png\'', '"./tobri.png\''],
    ['a name merely ending so', '"./mytobri.png"', '"./mytobri.png"'],
  ])('%s', (_what, code, expected) => {
    expect(inlinePictureAddresses(code, dataOf)).toBe(expected);
  });

  // The line break and indent before the link go with it, so no blank line is left in the head.
  it('drops the manifest link and keeps the rest of the head', () => {
    const head = '<link rel="icon" href="./logo.png" />\n    <link rel="manifest" href="./manifest.webmanifest" />\n    <style></style>';
    expect(withoutManifest(head)).toBe('<link rel="icon" href="./logo.png" />\n    <style></style>');
  });
});

describe("wasmoon's Node-only imports", () => {
  // Module id and importer decide together: url counts from wasmoon's folder, with either kind of
  // slash, but not from src. The folder name must match whole, and without an importer the answer
  // is false.
  it.each<[string, string | undefined, boolean]>([
    ['module', '/p/node_modules/wasmoon/dist/index.js', true],
    ['url', 'C:\\p\\node_modules\\wasmoon\\dist\\index.js', true],
    ['url', '/p/src/core/syntaxCheck.ts', false],
    ['fs', '/p/node_modules/wasmoon/dist/index.js', false],
    ['module', undefined, false],
    ['url', '/p/node_modules/not-wasmoon/index.js', false],
  ])('%s from %s → %s', (id, importer, expected) => {
    expect(isNodeOnlyImport(id, importer)).toBe(expected);
  });
});
