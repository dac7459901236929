/*
 * Feeds short HTML strings to deferEntryStylesheet and compares the whole result, so attribute
 * order and spacing count too.
 */
import { describe, expect, it } from 'vitest';
import { deferEntryStylesheet } from './deferredStylesheet';

describe('the entry stylesheet in the built page', () => {
  it('becomes a preload the entry applies; other links stay', () => {
    const html = '<head><link rel="icon" href="./logo.png" /><link rel="stylesheet" crossorigin href="./assets/index-C2_3x.css"></head>';
    expect(deferEntryStylesheet(html)).toBe('<head><link rel="icon" href="./logo.png" /><link rel="preload" as="style" crossorigin href="./assets/index-C2_3x.css" data-app-sheet></head>');
  });

  // CertificatesPanel- does not match the index- the pattern asks for, so the string comes back
  // unchanged.
  it('leaves a lazy screen’s sheet alone', () => {
    const html = '<link rel="stylesheet" href="./assets/CertificatesPanel-x.css">';
    expect(deferEntryStylesheet(html)).toBe(html);
  });
});
