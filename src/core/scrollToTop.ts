// A screen or a step that opens in a shared scroll area must not inherit the
// offset of what stood there before: it starts with its own top in view.

const scrolls = (el: Element): boolean => {
  const y = getComputedStyle(el).overflowY;
  return (y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight;
};

/** Scrolls every area that holds the element so the element's top is at the top of the view. */
export function scrollToTopOf(el: Element | null): void {
  if (!el) return;
  for (let area = el.parentElement; area; area = area.parentElement) {
    if (!scrolls(area)) continue;
    const offset = el.getBoundingClientRect().top - area.getBoundingClientRect().top;
    if (offset !== 0) area.scrollTop += offset;
  }
  const top = el.getBoundingClientRect().top;
  if (top < 0 && typeof window.scrollBy === 'function') window.scrollBy(0, top);
}
