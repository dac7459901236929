// One shape for every box that holds code: it never sets the width of the column
// it sits in (min-w-0, max-w-full) and scrolls sideways inside itself. A box that
// scrolls is a labelled region the keyboard can reach, so its hidden part can be
// read without a pointer.
export const codeScrollClass = 'min-w-0 max-w-full overflow-x-auto focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-cyan-400';

export function codeScrollProps(label: string) {
  return { role: 'region', 'aria-label': label, tabIndex: 0 } as const;
}
