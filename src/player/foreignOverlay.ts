// Whether a screen of someone else (daily goal, quiz, duel, info box, palette ...)
// stands over the level player, so a key meant for it must not judge the step.
// Not every modal marks itself aria-modal; a dialog inside a fixed overlay that
// covers the whole window counts too. A docked, non-covering dialog (the mentor
// chat beside the step) only takes the keys that are typed into it.

const DIALOGS = '[aria-modal="true"], dialog[open], [role="dialog"], [role="alertdialog"], [role="alert"], [role="status"]';

function coversWindow(el: Element): boolean {
  const win = el.ownerDocument.defaultView;
  if (!win) return false;
  for (let n: Element | null = el; n && n !== el.ownerDocument.body; n = n.parentElement) {
    if (win.getComputedStyle(n).position !== 'fixed') continue;
    const r = n.getBoundingClientRect();
    if (r.width > 0 && r.left <= 1 && r.top <= 1 && r.right >= win.innerWidth - 1 && r.bottom >= win.innerHeight - 1) return true;
  }
  return false;
}

/** True while a dialog outside `root` covers the player, or holds the key's target. */
export function foreignOverlayActive(root: Element | null, target: EventTarget | null, doc: Document = document): boolean {
  for (const el of Array.from(doc.querySelectorAll(DIALOGS))) {
    if (root && root.contains(el)) continue;
    if (el.getAttribute('aria-modal') === 'true' || el.tagName === 'DIALOG') return true;
    if (coversWindow(el)) return true;
  }
  if (target instanceof Element) {
    const dialog = target.closest('[role="dialog"], [role="alertdialog"]');
    if (dialog && (!root || !root.contains(dialog))) return true;
  }
  return false;
}
