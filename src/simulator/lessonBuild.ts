// Small builders that keep the lesson tables readable: a line's number comes from
// its place in the file, and its zone is the file's unless it says otherwise.
import type { FileLanguage, FileZone, LessonFile, LessonLine, LessonZone, LineToken, VisualEffect } from './lessonTypes';

export interface LineSpec {
  readonly code: string;
  readonly what: string;
  readonly why: string;
  readonly fx: VisualEffect;
  readonly tokens?: readonly LineToken[];
  readonly zone?: LessonZone;
}

export const fx = (title: string, description: string, more: Omit<VisualEffect, 'title' | 'description'> = {}): VisualEffect => ({ title, description, ...more });

export const tok = (token: string, type: LineToken['type'], meaning: string): LineToken => ({ token, type, meaning });

export function lessonFile(fileName: string, language: FileLanguage, zone: FileZone, description: string, specs: readonly LineSpec[]): LessonFile {
  const lines: LessonLine[] = specs.map((s, i) => ({
    lineNumber: i + 1,
    code: s.code,
    whatItDoes: s.what,
    whyWeUseIt: s.why,
    zone: s.zone ?? (zone === 'BRIDGE' ? 'CLIENT' : zone),
    ...(s.tokens ? { tokens: s.tokens } : {}),
    visualEffect: s.fx,
  }));
  return { fileName, language, zone, description, lines };
}
