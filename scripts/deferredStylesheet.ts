// Vite build step: the app's stylesheet no longer holds up the page's first paint. The
// splash is styled by index.html itself; the sheet is only needed by the app's first draw,
// which waits for the entry script anyway. So the page asks for the sheet at once as a
// preload, and the entry applies it and draws when it has arrived (src/core/appSheet.ts).
import type { Plugin } from 'vite';
import { APP_SHEET_ATTRIBUTE } from '../src/core/appSheet.ts';

const LINK = /<link rel="stylesheet"( crossorigin)? href="(\.\/assets\/index-[\w-]+\.css)">/g;

/** The page with its entry stylesheet turned into a preload the entry applies. */
export function deferEntryStylesheet(html: string): string {
  return html.replace(LINK, (_tag, crossorigin: string | undefined, href: string) => `<link rel="preload" as="style"${crossorigin ?? ''} href="${href}" ${APP_SHEET_ATTRIBUTE}>`);
}

export function deferredStylesheet(): Plugin {
  return {
    name: 'tobri-deferred-stylesheet',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: deferEntryStylesheet },
  };
}
