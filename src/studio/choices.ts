// The profile card's avatars, a small constant display table.

/** Each entry is one picture; several are multi-code-point sequences kept whole. */
export const avatarChoices: readonly string[] = [
  '\u{1F916}', // robot face
  '\u{1F468}\u200D\u{1F4BB}', // man technologist
  '\u{1F469}\u200D\u{1F4BB}', // woman technologist
  '\u26A1', // high voltage
  '\u{1F680}', // rocket
  '\u{1F525}', // fire
  '\u{1F6E1}\uFE0F', // shield, with its emoji variation selector
  '\u{1F48E}', // gem stone
  '\u{1F451}', // crown
  '\u{1F3AE}', // video game
  '\u{1F9E0}', // brain
];

/** The avatar when nothing is stored. */
export { DEFAULT_AVATAR } from '../core/profileStore';
