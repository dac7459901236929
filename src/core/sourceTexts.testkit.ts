// The app's own source files as text, for tests that check the shape of the code
// (stored keys, the direction of imports). Test files are left out.
const raw = import.meta.glob<string>(['../**/*.ts', '../**/*.tsx', '!../**/*.test.ts', '!../**/*.test.tsx', '!../**/*.testkit.ts', '!../test/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

export interface SourceText {
  /** Path below src, e.g. "shell/AppShell.tsx". */
  readonly file: string;
  readonly text: string;
}

export function sourceTexts(): SourceText[] {
  return Object.entries(raw).map(([path, text]) => ({ file: path.startsWith('./') ? `core/${path.slice(2)}` : path.replace(/^\.\.\//, ''), text }));
}
