// Typed text as a learner (or a pasted exploit) might give it: quotes,
// backslashes, line breaks, Lua's long brackets, comments and concatenation,
// markup, SQL, unicode and very long runs.
import fc from 'fast-check';

const pieces = [
  '"', "'", '\\', '\n', '\r', '\t', '\u0000', '\u0007', '\u007f', ']]', '[[', '[==[', '--', '--[[', '..', ' .. os.execute("id") .. ',
  '\\"', '\\n', '\\u{41}', '\\z', '\\065', '0', '9', 'x', ' ', '`', '``', '$', '${x}', '</script>', '<img src=x onerror=alert(1)>',
  '&amp;', '&#x61;', "'); DROP TABLE users; -- ", '?', ';', '#', '%', '/', ':', 'ü', 'ß', '€', '•', '🚨', '\u2028', '\u200b',
];

export const hostileText: fc.Arbitrary<string> = fc.oneof(
  fc.string({ unit: fc.constantFrom(...pieces), maxLength: 12 }),
  fc.string({ unit: 'grapheme', maxLength: 30 }),
  fc.string({ unit: 'binary', maxLength: 30 }),
  fc.string({ unit: fc.constantFrom(...pieces), minLength: 400, maxLength: 800 }),
);

/** One seed for every property run, so a failure comes back the same. */
export const propertyRuns = { seed: 390_105, numRuns: 150 } as const;
