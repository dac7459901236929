/*
 * Checks when foreignOverlayActive hands a key to something other than the level player. Each case
 * rebuilds the page through setup, gives an element a faked box through place where geometry
 * decides the outcome, and asks for the verdict with a chosen event target. With the body as
 * target no dialog can be an ancestor of it, so only the overlay scan can block.
 */
import { foreignOverlayActive } from './foreignOverlay';

/** Lays out `el` as a fixed box: jsdom computes no layout of its own. */
function place(el: HTMLElement, box: { left: number; top: number; width: number; height: number }) {
  // coversWindow measures only elements whose computed position is fixed; without this inline
  // style it would skip the element and never read the box below.
  el.style.position = 'fixed';
  el.getBoundingClientRect = () =>
    ({ ...box, x: box.left, y: box.top, right: box.left + box.width, bottom: box.top + box.height, toJSON: () => ({}) }) as DOMRect;
}

/**
 * The extra markup lands beside #player, so root.contains is false for it; a case that needs a
 * modal of the player's own inserts it into root afterwards.
 */
function setup(html: string) {
  document.body.innerHTML = `<div id="player"><button id="own">x</button></div>${html}`;
  return document.getElementById('player');
}

const full = { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight };

afterEach(() => {
  document.body.innerHTML = '';
});

describe('foreignOverlayActive', () => {
  it('nothing else open: keys belong to the player', () => {
    const root = setup('');
    expect(foreignOverlayActive(root, document.body)).toBe(false);
  });

  it('an aria-modal dialog outside the player blocks', () => {
    const root = setup('<div role="dialog" aria-modal="true">Tägliches Ziel</div>');
    expect(foreignOverlayActive(root, document.body)).toBe(true);
  });

  it('the player’s own modal does not block', () => {
    const root = setup('');
    root!.insertAdjacentHTML('beforeend', '<div role="dialog" aria-modal="true">Simulator</div>');
    expect(foreignOverlayActive(root, document.body)).toBe(false);
  });

  it('a dialog without aria-modal inside a full-window overlay blocks, the focus on the page or not', () => {
    const root = setup('<div id="wrap"><div role="dialog" aria-label="Info-Box"><h2>Info-Box</h2></div></div>');
    place(document.getElementById('wrap')!, full);
    expect(foreignOverlayActive(root, document.body)).toBe(true);
  });

  it('a failed or loading overlay of a modal blocks too', () => {
    const root = setup('<div id="wrap"><div role="alert">Konnte nicht geladen werden</div></div>');
    place(document.getElementById('wrap')!, full);
    expect(foreignOverlayActive(root, document.body)).toBe(true);
  });

  it('a docked dialog beside the step only takes the keys aimed at it', () => {
    const root = setup('<section id="chat" role="dialog" aria-label="Tobri Dev-Copilot"><button id="tab">Quiz</button></section>');
    // The left edge at 900 fails the left <= 1 test, so the box cannot cover the window and the
    // target alone decides: #tab sits inside the dialog, #own does not.
    place(document.getElementById('chat')!, { left: 900, top: 300, width: 400, height: 470 });
    expect(foreignOverlayActive(root, document.body)).toBe(false);
    expect(foreignOverlayActive(root, document.getElementById('own'))).toBe(false);
    expect(foreignOverlayActive(root, document.getElementById('tab'))).toBe(true);
  });
});
