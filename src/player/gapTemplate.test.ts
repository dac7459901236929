/*
 * Pins the pieces and their order: no empty text before a leading marker, line feeds kept inside
 * text, and two underscores too few to make a marker.
 */
import { splitGapTemplate } from './gapTemplate';

describe('splitGapTemplate', () => {
  it.each([
    ['___1___("x")', [{ kind: 'gap', gap: 1 }, { kind: 'text', text: '("x")' }]],
    ['a ___1___\nb ___2___', [{ kind: 'text', text: 'a ' }, { kind: 'gap', gap: 1 }, { kind: 'text', text: '\nb ' }, { kind: 'gap', gap: 2 }]],
    ['kein Marker', [{ kind: 'text', text: 'kein Marker' }]],
    ['__1__ bleibt Text', [{ kind: 'text', text: '__1__ bleibt Text' }]],
  ])('%j', (template, pieces) => {
    expect(splitGapTemplate(template)).toEqual(pieces);
  });
});
