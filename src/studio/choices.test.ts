/*
 * Pins the avatar table entry by entry, comparing code points so that a lost joiner or selector
 * shows up as readable hex.
 */
import { describe, expect, it } from 'vitest';
import { avatarChoices, DEFAULT_AVATAR } from './choices';

describe('avatarChoices', () => {
  it('holds the eleven pictures by their code points, in order', () => {
    // Spreading a string walks code points rather than UTF-16 units, so the joined technologist
    // reads as '1F468 200D 1F4BB'.
    const points = avatarChoices.map((a) => [...a].map((c) => c.codePointAt(0)!.toString(16).toUpperCase()).join(' '));
    expect(points).toEqual([
      '1F916',
      '1F468 200D 1F4BB',
      '1F469 200D 1F4BB',
      '26A1',
      '1F680',
      '1F525',
      '1F6E1 FE0F',
      '1F48E',
      '1F451',
      '1F3AE',
      '1F9E0',
    ]);
  });

  it('keeps the multi-code-point entries whole and the shield needs its selector', () => {
    expect(avatarChoices).toContain('👨‍💻');
    expect(avatarChoices).toContain('🛡️');
    // toContain compares whole entries, so the shield without FE0F counts as a different string.
    expect(avatarChoices).not.toContain('\u{1F6E1}');
    expect(avatarChoices).not.toContain('\u{1F468}');
    expect(DEFAULT_AVATAR).toBe('👨‍💻');
  });
});
