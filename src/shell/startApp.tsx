import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../index.css';
// The single instances, created in this order as their modules load.
import '../core/soundEngine';
import { applyAppSheet } from '../core/appSheet';
import { LanguageStore, isLanguageLoaded, loadLanguage } from '../core/languageStore';
import '../cloud/apiClient';
import { AppShell } from './AppShell';
import { SafeModeBoundary } from './SafeModeBoundary';

export const STARTUP_LINE = 'TOBRI FIVEM ACADEMY INITIALIZED SUCCESSFULLY';

/** Hands the page's splash over to the app: fade after 250 ms over 350 ms, then remove. */
export function retireSplash(doc: Document = document): void {
  const splash = doc.getElementById('initial-splash');
  if (!splash) return;
  setTimeout(() => {
    splash.style.transition = 'opacity 0.35s ease';
    splash.style.opacity = '0';
    setTimeout(() => splash.remove(), 350);
  }, 250);
}

export function startApp(): void {
  console.log(STARTUP_LINE);
  const root = document.getElementById('root');
  // The splash stays inside "root": the first draw replaces it, so the drawn app is never
  // covered; the timers then act on the detached element, or on a splash placed elsewhere.
  retireSplash();
  if (!root) return;
  const draw = () =>
    // The boundary writes its own line for a caught failure; React's extra copy would only repeat it.
    createRoot(root, { onCaughtError: () => {} }).render(
      <StrictMode>
        <SafeModeBoundary>
          <AppShell />
        </SafeModeBoundary>
      </StrictMode>,
    );
  // The app's sheet was asked for beside the entry; the first draw waits until it applies.
  const sheet = applyAppSheet();
  // German is built in; a stored other language is fetched first, so the first draw is in it
  // (a failed fetch draws in German at once: the store never rejects).
  const lang = LanguageStore.getLanguage();
  const waits = [sheet, isLanguageLoaded(lang) ? null : loadLanguage(lang)].filter((w) => w !== null);
  if (waits.length === 0) draw();
  else void Promise.all(waits).then(draw);
}
