/*
 * Checks the tour preload in its two halves without running a build. First chunkFilesOf walks a
 * small hand-made bundle; then the text from tourPreloadScript is run as code. Storage and
 * document are handed to that code as parameters, so no browser is needed.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { chunkFilesOf, tourPreloadScript } from './firstVisitPreload';

/**
 * The defaults describe a lazy chunk with no module of its own; extra is spread last and overrides
 * them.
 */
const chunk = (fileName: string, imports: string[], extra: Partial<Rollup.OutputChunk> = {}) =>
  ({ type: 'chunk', fileName, imports, isEntry: false, facadeModuleId: null, ...extra }) as unknown as Rollup.OutputChunk;

describe('the tour files fetched beside the entry', () => {
  const bundle = {
    'assets/index.js': chunk('assets/index.js', [], { isEntry: true }),
    'assets/Tour.js': chunk('assets/Tour.js', ['assets/index.js', 'assets/check.js', 'assets/steps.js'], { facadeModuleId: '/app/src/shell/OnboardingTour.tsx' }),
    'assets/check.js': chunk('assets/check.js', ['assets/index.js']),
    'assets/steps.js': chunk('assets/steps.js', ['assets/check.js']),
    'assets/Other.js': chunk('assets/Other.js', ['assets/index.js']),
  } as unknown as Rollup.OutputBundle;

  // The walk goes depth first from Tour.js: index.js is skipped as the entry, check.js is added,
  // then steps.js, whose import of check.js is already listed. Nothing leads to Other.js.
  it('are the tour chunk and what it imports, once each, never the entry', () => {
    expect(chunkFilesOf(bundle, '/src/shell/OnboardingTour.tsx')).toEqual(['assets/Tour.js', 'assets/check.js', 'assets/steps.js']);
    expect(chunkFilesOf(bundle, '/src/missing.tsx')).toEqual([]);
  });

  it('are asked for only while the tour is not done, and storage that throws asks for nothing', () => {
    // new Function takes bare JavaScript, so the tags at both ends must go first.
    const script = tourPreloadScript(['assets/Tour.js']).replace(/^<script>|<\/script>$/g, '');
    // An Error makes getItem throw; any other value is what it returns, null meaning the key was
    // never stored.
    const run = (stored: string | null | Error) => {
      const appended: { rel: string; href: string }[] = [];
      const storage = { getItem: () => { if (stored instanceof Error) throw stored; return stored; } };
      const doc = { createElement: () => ({}) as { rel: string; href: string }, head: { appendChild: (l: { rel: string; href: string }) => appended.push(l) } };
      new Function('localStorage', 'document', script)(storage, doc);
      return appended.map((l) => `${l.rel} ${l.href}`);
    };
    expect(run(null)).toEqual(['modulepreload ./assets/Tour.js']);
    expect(run('false')).toEqual(['modulepreload ./assets/Tour.js']);
    expect(run('true')).toEqual([]);
    expect(run(new Error('denied'))).toEqual([]);
  });
});
