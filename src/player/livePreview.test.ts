/*
 * Pairs markup fragments with the verdict expected of the preview check; the last row also covers
 * an upper-case handler with blanks around its equals sign.
 */
import { isSafePreviewHtml } from './livePreview';

describe('isSafePreviewHtml', () => {
  it.each([
    ['<div style="color:#a855f7"><b>Garage</b></div>', true],
    ['<button style="width:100%">Ausparken ($250)</button>', true],
    ['<script>alert(1)</script>', false],
    ['<img src="x" onerror="alert(1)">', false],
    ['<a href="javascript:alert(1)">x</a>', false],
    ['<iframe src="https://example.org"></iframe>', false],
    ['<div ONCLICK = "x()">', false],
  ])('%s', (html, safe) => {
    expect(isSafePreviewHtml(html)).toBe(safe);
  });
});
