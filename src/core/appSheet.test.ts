/*
 * Builds small detached documents and checks that applyAppSheet swaps the preload for a real
 * stylesheet link, then settles on that link's events. The events are dispatched by hand, so no
 * sheet has to load.
 */
import { APP_SHEET_ATTRIBUTE, applyAppSheet } from './appSheet';

function pageWith(head: string): Document {
  const doc = document.implementation.createHTMLDocument('t');
  doc.head.innerHTML = head;
  return doc;
}

describe('applying the preloaded app sheet', () => {
  it('has nothing to wait for without a preload', () => {
    expect(applyAppSheet(pageWith('<link rel="stylesheet" href="./a.css">'))).toBeNull();
  });

  it.each(['load', 'error'])('puts a stylesheet in the preload’s place and settles on %s', async (event) => {
    // The two style elements stand on either side of the preload to show that its position, and
    // with it the cascade order, is kept.
    const doc = pageWith(`<style id="first"></style><link rel="preload" as="style" crossorigin href="./assets/index-a.css" ${APP_SHEET_ATTRIBUTE}><style id="last"></style>`);
    let settled = false;
    const applied = applyAppSheet(doc)!.then(() => {
      settled = true;
    });
    const link = doc.querySelector('link')!;
    expect(link.rel).toBe('stylesheet');
    expect(link.getAttribute('href')).toMatch(/assets\/index-a\.css$/);
    expect(link.crossOrigin).toBe('');
    expect([...doc.head.children].map((e) => e.id || e.tagName)).toEqual(['first', 'LINK', 'last']);
    // Gives an already resolved promise the chance to run its callback, so a false here means it
    // is really waiting for the event.
    await Promise.resolve();
    expect(settled).toBe(false);
    // A sheet that cannot load still lets the app draw, unstyled.
    link.dispatchEvent(new Event(event));
    await applied;
    expect(settled).toBe(true);
  });
});
