// The focus rules every modal shares: the top modal takes the focus, keeps it while
// Tab and Shift+Tab go round, makes the rest of the page inert and, when it closes,
// gives the focus back to what opened it. One stack for all frames, so a dialog
// opened over another (the hub's cards, a palette under the tour) hands over cleanly.
import { modalLayers, type ModalLayer } from './modalLayers';
import { idleAfterPaint } from '../afterPaint';

export interface ModalEntry {
  /** The outermost element of the frame (its backdrop). */
  root: HTMLElement;
  /** The dialog element: focus is kept inside it. */
  dialog: HTMLElement;
  layer: ModalLayer;
  /** Called on Escape while this modal is on top; null when no key closes it. */
  escape: () => (() => void) | null;
}

interface Active extends ModalEntry {
  order: number;
  opener: HTMLElement | null;
}

const layerRank = Object.keys(modalLayers) as ModalLayer[];
const stack: Active[] = [];
let marked: HTMLElement[] = [];
let counter = 0;
let observer: MutationObserver | null = null;
let started = false;
/** A modal closed with none left open: settled once the task is done, unless another opened meanwhile. */
let closing: { opener: HTMLElement | null } | null = null;
/** The element that last took the focus, to notice when it is taken off the page. */
let lastFocused: Element | null = null;
const noteFocus = (e: FocusEvent) => {
  lastFocused = e.target instanceof Element ? e.target : null;
};

const TABBABLE = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  'summary',
  'audio[controls]',
  'video[controls]',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',');

function visible(el: HTMLElement): boolean {
  // jsdom lays nothing out; there every element counts as shown.
  if (typeof el.checkVisibility === 'function') return el.checkVisibility({ visibilityProperty: true });
  return true;
}

/** The elements inside `box` that Tab stops at, in document order. */
export function tabbables(box: HTMLElement): HTMLElement[] {
  const all = Array.from(box.querySelectorAll<HTMLElement>(TABBABLE)).filter((el) => {
    if (el.tabIndex < 0 || (el as HTMLButtonElement).disabled) return false;
    if (el instanceof HTMLInputElement && el.type === 'hidden') return false;
    if (el.closest('[inert]') || el.closest('fieldset[disabled]')) return false;
    return visible(el);
  });
  // A radio group is one stop: its checked button, or its first.
  return all.filter((el) => {
    if (!(el instanceof HTMLInputElement) || el.type !== 'radio' || !el.name) return true;
    const group = all.filter((o) => o instanceof HTMLInputElement && o.type === 'radio' && o.name === el.name) as HTMLInputElement[];
    const checked = group.find((o) => o.checked);
    return checked ? checked === el : group[0] === el;
  });
}

/** Whether `a` is drawn above `b`. A dialog inside another always is. */
function above(a: Active, b: Active): boolean {
  if (b.root.contains(a.root)) return true;
  if (a.root.contains(b.root)) return false;
  const ra = layerRank.indexOf(a.layer);
  const rb = layerRank.indexOf(b.layer);
  return ra !== rb ? ra > rb : a.order > b.order;
}

function top(): Active | undefined {
  return stack.reduce<Active | undefined>((t, e) => (!t || above(e, t) ? e : t), undefined);
}

function zOf(el: Element): number {
  const z = Number.parseInt(getComputedStyle(el).zIndex, 10);
  return Number.isNaN(z) ? 0 : z;
}

let cancelMark: (() => void) | null = null;

function cancelLater() {
  cancelMark?.();
  cancelMark = null;
}

/** Makes exactly `want` (this module's marks) inert; an element that stays marked is not touched, so it is not restyled. */
function apply(want: HTMLElement[]) {
  cancelLater();
  const keep = new Set(want);
  for (const el of marked) if (!keep.has(el)) el.removeAttribute('inert');
  for (const el of want) if (!el.hasAttribute('inert')) el.setAttribute('inert', '');
  marked = want;
}

function release() {
  apply([]);
}

// Marking a large page inert restyles all of it (tens of milliseconds on a slow phone), so it
// waits until the dialog's first frame is painted and the page is idle (a reply the dialog
// asked for is drawn first), at most MARK_WAIT_MS; until then the backdrop takes the taps
// and the focus is already inside the dialog.
const MARK_WAIT_MS = 250;
function markLater() {
  if (cancelMark) return;
  cancelMark = idleAfterPaint(() => {
    cancelMark = null;
    const t = top();
    if (!t) return;
    apply(outsideOf(t));
    // A control behind that took the focus meanwhile gives it back.
    const a = document.activeElement;
    if (a && a !== document.body && a.closest('[inert]')) focusInto(t);
  }, MARK_WAIT_MS);
}

// Everything beside the top modal's branch goes inert, except layers drawn above it
// (the mentor stays usable over a screen that stands in for a workspace). Reads only.
function outsideOf(t: Active): HTMLElement[] {
  // The modal's level on the page: that of the outermost box around it that has one
  // (a card inside the hub stands at the hub's level).
  let z = 0;
  for (let n: HTMLElement | null = t.root; n && n !== document.body; n = n.parentElement) {
    const own = Number.parseInt(getComputedStyle(n).zIndex, 10);
    if (!Number.isNaN(own)) z = own;
  }
  const ours = new Set(marked);
  const want: HTMLElement[] = [];
  const mark = (el: Element) => {
    // An element the page made inert itself is left to the page.
    if (!(el instanceof HTMLElement) || (el.hasAttribute('inert') && !ours.has(el)) || el.tagName === 'SCRIPT' || el.tagName === 'STYLE') return;
    const style = getComputedStyle(el);
    if (style.display === 'contents') {
      Array.from(el.children).forEach(mark);
      return;
    }
    if (style.position === 'fixed') {
      // Drawn over the modal: a higher level, or the same level later in the page.
      const zl = zOf(el);
      if (zl > z || (zl === z && t.root.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING)) return;
    }
    want.push(el);
  };
  for (let node: HTMLElement | null = t.root; node && node !== document.body; node = node.parentElement) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    const here: HTMLElement = node;
    for (const sibling of Array.from(parent.children)) if (sibling !== here) mark(sibling);
  }
  return want;
}

/** Where the focus goes when a modal comes to the top: a control marked for it, else its title, else its first heading, else its first control. */
function focusInto(t: Active) {
  const d = t.dialog;
  const named = d.getAttribute('aria-labelledby');
  const title = named ? d.ownerDocument.getElementById(named) : null;
  const chosen =
    d.querySelector<HTMLElement>('[data-autofocus]') ??
    (title && d.contains(title) ? title : null) ??
    d.querySelector<HTMLElement>('h1, h2, h3, h4') ??
    tabbables(d)[0] ??
    d;
  if (!chosen.matches(TABBABLE) || chosen.tabIndex < 0) {
    if (!chosen.hasAttribute('tabindex')) chosen.setAttribute('tabindex', '-1');
  }
  chosen.focus({ preventScroll: true });
}

function focusIsLive(t: Active): boolean {
  const a = document.activeElement;
  if (!a || a === document.body) return false;
  if (t.dialog.contains(a)) return true;
  return !a.closest('[inert]');
}

function onKeyDown(e: KeyboardEvent) {
  const t = top();
  if (!t || e.defaultPrevented || e.isComposing) return;
  if (e.key === 'Escape') {
    const close = t.escape();
    if (close) {
      e.preventDefault();
      close();
    }
    return;
  }
  if (e.key !== 'Tab' || e.altKey || e.ctrlKey || e.metaKey) return;
  const active = document.activeElement;
  // Focus in a live layer above the modal (the mentor) moves as the browser likes.
  if (active && active !== document.body && !t.dialog.contains(active) && !active.closest('[inert]')) return;
  const list = tabbables(t.dialog);
  e.preventDefault();
  if (list.length === 0) {
    t.dialog.focus();
    return;
  }
  let next: HTMLElement | undefined;
  const inside = active instanceof HTMLElement && t.dialog.contains(active) ? active : null;
  if (!inside) next = e.shiftKey ? list[list.length - 1] : list[0];
  else if (e.shiftKey) {
    const before = list.filter((el) => el !== inside && el.compareDocumentPosition(inside) & Node.DOCUMENT_POSITION_FOLLOWING);
    next = before[before.length - 1] ?? list[list.length - 1];
  } else {
    next = list.find((el) => el !== inside && inside.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) ?? list[0];
  }
  next.focus();
}

function start() {
  started = true;
  window.addEventListener('keydown', onKeyDown);
  document.addEventListener('focusin', noteFocus);
  // Screens drawn later (a lazy overlay, a toast) join the inert rest as they appear.
  observer = new MutationObserver((records) => {
    const t = top();
    if (!t) return;
    if (!records.every((r) => t.root.contains(r.target))) markLater();
    // A screen that focused a control of its own behind the modal gives the focus back.
    // A focus the learner left on the page's body stays there (a selection being made is kept).
    const a = document.activeElement;
    if (a && a !== document.body && a.closest('[inert]')) focusInto(t);
    // The focused control itself went away (a pressed start button): the modal takes the focus back.
    else if ((!a || a === document.body) && lastFocused && !lastFocused.isConnected) {
      lastFocused = null;
      focusInto(t);
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

function stop() {
  started = false;
  window.removeEventListener('keydown', onKeyDown);
  document.removeEventListener('focusin', noteFocus);
  lastFocused = null;
  observer?.disconnect();
  observer = null;
}

/** Puts a modal on the stack; the returned function takes it off again and returns the focus. */
export function openModal(entry: ModalEntry): () => void {
  const active = document.activeElement;
  // A screen that hands over to another in one tap (the settings opening the sync centre) hands on what opened it.
  const opener = active instanceof HTMLElement && active !== document.body ? active : closing?.opener?.isConnected ? closing.opener : null;
  const item: Active = { ...entry, order: ++counter, opener };
  if (!started) start();
  stack.push(item);
  const wasTop = top() === item;
  // A box marked for an earlier modal that holds this one is let go at once, so the new dialog can take the focus;
  // the other marks stay until the new dialog's first frame is painted, and only what changes is touched then.
  const holding = marked.filter((el) => el.contains(item.root));
  if (holding.length) apply(marked.filter((el) => !holding.includes(el)));
  const t = top()!;
  markLater();
  if (wasTop) {
    // A control the screen focused itself (the palette's search field) keeps it.
    if (!item.dialog.contains(document.activeElement)) focusInto(item);
  } else if (!focusIsLive(t)) focusInto(t);

  return () => {
    const i = stack.indexOf(item);
    if (i < 0) return;
    const wasOnTop = top() === item;
    stack.splice(i, 1);
    // A modal opened from inside this one returns, in its turn, to what opened this one.
    for (const other of stack) if (other.opener && item.root.contains(other.opener)) other.opener = item.opener;
    const back = wasOnTop ? item.opener : null;
    const next = top();
    if (!next) {
      // Another modal may open in this same task; the page behind is let go (and restyled) only if none does.
      if (!closing) queueMicrotask(settleClosed);
      closing = { opener: back ?? closing?.opener ?? null };
      return;
    }
    apply(outsideOf(next));
    if (back && back.isConnected && !back.closest('[inert]')) back.focus({ preventScroll: true });
    if (!focusIsLive(next)) focusInto(next);
  };
}

function settleClosed() {
  const c = closing;
  closing = null;
  if (top()) return;
  release();
  stop();
  const back = c?.opener;
  if (back && back.isConnected && !back.closest('[inert]')) back.focus({ preventScroll: true });
}
