/*
 * Tests the editor component in a rendered DOM, partly through its text field and partly through
 * the CodeMirror view behind it. The editor appears only some time after the first render, so the
 * tests await `findEditor` before they touch the field or the view. Several tests play the part of
 * the lab: they take the document handed to `onEdit` and pass it back in as `text`, which is the
 * round trip the component has to survive without losing caret or history.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { undo } from '@codemirror/commands';
import type { Text } from '@codemirror/state';
import { EditorView } from '@codemirror/view';
import { vi } from 'vitest';
import { codeTyping } from '../../core/codeTyping';
import { editorText, findEditor, typeIntoEditor } from '../../test/codeEditor';
import { LabEditor } from './LabEditor';

const field = () => screen.getByRole('textbox', { name: 'Editor' });
/**
 * Reaches the CodeMirror view from its DOM, for dispatching changes and reading the selection.
 * Works only once the editor stands, because `field` throws while there is no text box.
 */
const viewOf = () => EditorView.findFromDOM(field().closest<HTMLElement>('.cm-editor')!)!;

describe('LabEditor', () => {
  it.each([
    ['autocapitalize', codeTyping.autoCapitalize],
    ['autocorrect', codeTyping.autoCorrect],
    ['spellcheck', String(codeTyping.spellCheck)],
    ['aria-multiline', 'true'],
    ['contenteditable', 'true'],
    ['tabindex', '0'],
  ])('is a text field labelled "Editor" with %s="%s"', async (name, value) => {
    render(<LabEditor file="LUA" text="print(1)" label="Editor" onEdit={() => {}} />);
    await findEditor();
    expect(field()).toHaveAttribute(name, value);
  });

  it('shows the text it is given and hands each change up as the whole text', async () => {
    const onEdit = vi.fn();
    render(<LabEditor file="LUA" text={'local a = 1\nprint(a)'} label="Editor" onEdit={onEdit} />);
    await findEditor();
    expect(editorText(field())).toBe('local a = 1\nprint(a)');
    const view = viewOf();
    // Inserting at the document's length appends. This is a single transaction, hence exactly one
    // `onEdit` call below.
    view.dispatch({ changes: { from: view.state.doc.length, insert: '\n-- ende' } });
    expect(onEdit).toHaveBeenCalledTimes(1);
    // The editor's own document: the lab turns it into a string only where it reads it.
    expect(onEdit.mock.lastCall![0]).toBe(view.state.doc);
    expect(String(onEdit.mock.lastCall![0])).toBe('local a = 1\nprint(a)\n-- ende');
  });

  it('stands after the first frame, with the file and text handed in last', async () => {
    const { rerender } = render(<LabEditor file="LUA" text="print(1)" label="Editor" onEdit={() => {}} />);
    // Not there yet right after the first render. The props change in this gap, so the editor must
    // start from the later ones, not from those it was first rendered with.
    expect(screen.queryByRole('textbox', { name: 'Editor' })).toBeNull();
    rerender(<LabEditor file="SQL" text="SELECT 1;" label="Editor" onEdit={() => {}} />);
    expect(editorText(await findEditor())).toBe('SELECT 1;');
  });

  it('keeps its caret and history when the lab hands back the text it was given', async () => {
    const onEdit = vi.fn();
    const { rerender } = render(<LabEditor file="LUA" text="a" label="Editor" onEdit={onEdit} />);
    await findEditor();
    const view = viewOf();
    // Turns 'a' into 'ab' and puts the caret behind the b, at position 2.
    view.dispatch({ changes: { from: 1, insert: 'b' }, selection: { anchor: 2 } });
    rerender(<LabEditor file="LUA" text={onEdit.mock.lastCall![0]} label="Editor" onEdit={onEdit} />);
    // The same view object proves that the editor was updated in place and not rebuilt.
    expect(viewOf()).toBe(view);
    expect(view.state.selection.main.head).toBe(2);
    undo(view);
    expect(editorText(field())).toBe('a');
    // An undo is a change like any other, so it is reported up as well.
    expect(String(onEdit.mock.lastCall![0])).toBe('a');
  });

  it('a text changed from outside replaces its own; each file keeps its own history', async () => {
    // Holds strings at first; an edit replaces the string with the editor's own document.
    const texts: Record<string, string | Text> = { LUA: 'print(1)', SQL: 'SELECT 1;' };
    let file = 'LUA';
    // Stores under whichever `file` is current, so `file` must be switched together with the
    // rerender, or an edit would land under the wrong name.
    const onEdit = (t: Text) => (texts[file] = t);
    const draw = () => <LabEditor file={file} text={texts[file]} label="Editor" onEdit={onEdit} />;
    const { rerender } = render(draw());
    await findEditor();
    typeIntoEditor(field(), 'print(2)');
    file = 'SQL';
    rerender(draw());
    expect(editorText(field())).toBe('SELECT 1;');
    // The SQL file has nothing to undo: the Lua typing is not in its history.
    undo(viewOf());
    expect(editorText(field())).toBe('SELECT 1;');
    file = 'LUA';
    rerender(draw());
    expect(editorText(field())).toBe('print(2)');
    // The Lua history has outlived the trip to SQL and back: undo returns to the text from before
    // the typing.
    undo(viewOf());
    expect(editorText(field())).toBe('print(1)');
    // A template over the same file starts it anew.
    texts.LUA = '-- Vorlage';
    rerender(draw());
    expect(editorText(field())).toBe('-- Vorlage');
  });

  it.each([
    ['Tab', false],
    ['Tab', true],
  ])('leaves %s (shift: %s) to the page, so the key moves on to the next control', async (key, shiftKey) => {
    render(<LabEditor file="LUA" text="print(1)" label="Editor" onEdit={() => {}} />);
    await findEditor();
    // fireEvent returns false when a handler took the key (preventDefault).
    expect(fireEvent.keyDown(field(), { key, code: key, keyCode: 9, shiftKey })).toBe(true);
    // The key must not have put a tab or an indent into the text either.
    expect(editorText(field())).toBe('print(1)');
  });
});
