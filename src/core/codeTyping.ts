// Fields where code is typed: a phone keyboard must not capitalise, correct or
// spell-check what is written (it would turn `local` into `Local`).
export const codeTyping = {
  autoCapitalize: 'off',
  autoCorrect: 'off',
  spellCheck: false,
} as const;
