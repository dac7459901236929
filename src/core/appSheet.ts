// The app's stylesheet arrives as a preload (see scripts/deferredStylesheet.ts), so the
// splash paints without it; the first draw applies it and waits until it is there.

export const APP_SHEET_ATTRIBUTE = 'data-app-sheet';

/**
 * Puts the preloaded sheet into force. Resolves once it applies, or at once when there is
 * none (the dev server, tests); a sheet that cannot load still resolves, so the app draws.
 */
export function applyAppSheet(doc: Document = document): Promise<void> | null {
  const preload = doc.querySelector<HTMLLinkElement>(`link[rel="preload"][as="style"][${APP_SHEET_ATTRIBUTE}]`);
  if (!preload) return null;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  if (preload.crossOrigin !== null) link.crossOrigin = preload.crossOrigin;
  link.href = preload.href;
  const applied = new Promise<void>((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => resolve(), { once: true });
  });
  // In the preload's place, so the cascade order stays as the page had it.
  preload.replaceWith(link);
  return applied;
}
