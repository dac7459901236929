// How the mentor's quiz and joke tabs step through their tables.

import type { DevJoke } from './companionContent';

/** The question after index i, the first again after the last. */
export const nextQuizIndex = (i: number, count: number): number => (i + 1) % count;

export const nextJokeIndex = (i: number, count: number): number => (i + 1) % count;

/** A random joke other than the shown one; the one after it is twice as likely as each other. */
export function randomJokeIndex(shown: number, count: number, fraction: number): number {
  const r = Math.floor(fraction * count);
  return r === shown ? (r + 1) % count : r;
}

/** Setup, empty line, punchline and, when present, an empty line and the note in brackets. */
export function jokeCopyText(joke: DevJoke): string {
  const base = `${joke.setup}\n\n${joke.punchline}`;
  return joke.note ? `${base}\n\n(${joke.note})` : base;
}
