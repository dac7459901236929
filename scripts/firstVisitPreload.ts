// Vite build step: a learner who has not finished the tour sees it over the first lobby.
// Its chunk is lazy (everyone else never needs it), so without help it is only requested
// once the entry has run; a few lines in the page ask storage first and, for such a
// learner, let the browser fetch the tour's files beside the entry.
import type { Plugin, Rollup } from 'vite';
import { TOUR_COMPLETED_KEY } from '../src/shell/tourKeys.ts';

const TOUR_MODULE = '/src/shell/OnboardingTour.tsx';

/** The chunk built from `moduleEnd` and the chunks it imports statically, entry excluded. */
export function chunkFilesOf(bundle: Rollup.OutputBundle, moduleEnd: string): string[] {
  const chunks = Object.values(bundle).filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
  const start = chunks.find((c) => c.facadeModuleId?.endsWith(moduleEnd));
  if (!start) return [];
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const files: string[] = [];
  const visit = (c: Rollup.OutputChunk) => {
    if (c.isEntry || files.includes(c.fileName)) return;
    files.push(c.fileName);
    for (const name of c.imports) {
      const next = byName.get(name);
      if (next) visit(next);
    }
  };
  visit(start);
  return files;
}

/** The inline script: modulepreload links for `files` unless the tour is done. */
export function tourPreloadScript(files: readonly string[]): string {
  const hrefs = JSON.stringify(files.map((f) => `./${f}`));
  return (
    `<script>try{if(localStorage.getItem(${JSON.stringify(TOUR_COMPLETED_KEY)})!=='true')` +
    `${hrefs}.forEach(function(h){var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=h;document.head.appendChild(l)})}catch(e){}</script>`
  );
}

export function firstVisitPreload(): Plugin {
  return {
    name: 'tobri-first-visit-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const files = chunkFilesOf(ctx.bundle, TOUR_MODULE);
        if (!files.length) return html;
        return html.replace('</head>', `${tourPreloadScript(files)}\n</head>`);
      },
    },
  };
}
