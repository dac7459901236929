/*
 * Checks that countOf gives the singular to 1 but not -1.
 */
import { countOf } from './plural';

it.each([
  [0, '0 Tage'],
  [1, '1 Tag'],
  [2, '2 Tage'],
  [-1, '-1 Tage'],
])('%i days read "%s"', (n, text) => {
  expect(countOf(n, 'Tag', 'Tage')).toBe(text);
});
