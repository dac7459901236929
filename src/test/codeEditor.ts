// The code lab's editor in component tests: jsdom cannot lay it out, so text goes in and
// is read back through the editor's own state, as a learner's typing would change it.
import { act, screen } from '@testing-library/react';
import { EditorView } from '@codemirror/view';

function viewOf(field: HTMLElement): EditorView {
  const view = EditorView.findFromDOM(field.closest<HTMLElement>('.cm-editor') ?? field);
  if (!view) throw new Error('no code editor at this field');
  return view;
}

/** The editor's whole text. */
export function editorText(field: HTMLElement): string {
  return viewOf(field).state.doc.toString();
}

/** Replaces the editor's whole text, as a learner typing over a selection of all. */
export function typeIntoEditor(field: HTMLElement, text: string): void {
  const view = viewOf(field);
  act(() => {
    view.dispatch({ changes: { from: 0, to: view.state.doc.length, insert: text }, userEvent: 'input.type' });
  });
}

/** The editor, once it stands (its chunk is fetched, and it is made after the frame that shows its screen). */
export function findEditor(): Promise<HTMLElement> {
  return screen.findByRole('textbox', { name: 'Editor' }, { timeout: 10_000 });
}
