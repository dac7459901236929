// The code lab's editor. It draws only the lines in view, so a pasted text of many
// thousand lines costs a key no more than a short one (a textarea lays out every line
// on each key, and takes long to leave the page).
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { EditorState, type Text } from '@codemirror/state';
import { EditorView, keymap } from '@codemirror/view';
import { defaultKeymap, history, historyKeymap } from '@codemirror/commands';
import { codeTyping } from '../../core/codeTyping';

export interface LabEditorProps {
  /** The file shown: each file keeps its own caret and undo history. */
  file: string;
  /** The file's text as the lab holds it; any other than the one handed up last replaces the editor's. */
  text: string | Text;
  label: string;
  /** Called on each change with the editor's document (a string of it costs a copy of the whole text). */
  onEdit: (text: Text) => void;
}

// The box it stands in gives the look (dark, monospaced, rounded, 22 lines high), so the
// place looks the same before the editor stands in it.
const look = EditorView.theme(
  {
    '&': { height: '100%', borderRadius: 'inherit' },
    '&.cm-focused': { outline: '2px solid rgb(168 85 247 / 0.7)', outlineOffset: '1px' },
    '.cm-scroller': { fontFamily: 'inherit', lineHeight: 'inherit', overflow: 'auto', borderRadius: 'inherit' },
    '.cm-content': { padding: '0.75rem 0', caretColor: '#f1f5f9' },
    '.cm-line': { padding: '0 0.75rem' },
    '&.cm-focused .cm-selectionBackground, ::selection': { backgroundColor: 'rgb(168 85 247 / 0.35)' },
  },
  { dark: true },
);

// Tab stays with the page: it moves on to the next control, as in any text field.
const extensions = (label: string, hand: (doc: Text) => void) => [
  history(),
  keymap.of([...defaultKeymap, ...historyKeymap]),
  look,
  EditorView.contentAttributes.of({
    'aria-label': label,
    // In the tab order as an editable field is anyway; said outright, so checkers see the scroller holds a focusable field.
    tabindex: '0',
    autocapitalize: codeTyping.autoCapitalize,
    autocorrect: codeTyping.autoCorrect,
    spellcheck: String(codeTyping.spellCheck),
  }),
  EditorView.updateListener.of((u) => {
    if (u.docChanged) hand(u.state.doc);
  }),
];

export function LabEditor({ file, text, label, onEdit }: LabEditorProps) {
  const host = useRef<HTMLDivElement>(null);
  const view = useRef<EditorView | null>(null);
  const onEditRef = useRef(onEdit);
  onEditRef.current = onEdit;
  // What the editor shows, as the lab last saw it, and each file's state left behind.
  const shown = useRef<{ file: string; text: string | Text } | null>(null);
  const kept = useRef(new Map<string, { state: EditorState; text: string | Text }>());

  const make = (doc: string | Text) =>
    EditorState.create({
      doc,
      extensions: extensions(label, (d) => {
        if (shown.current) shown.current = { file: shown.current.file, text: d };
        onEditRef.current(d);
      }),
    });

  // The editor is made once, after the frame that shows the screen: the tap paints at once,
  // the box holds the editor's place meanwhile. The effect below hands it later texts.
  const latest = useRef({ file, text });
  latest.current = { file, text };
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let v: EditorView | null = null;
    const create = () => {
      const now = latest.current;
      v = new EditorView({ state: make(now.text), parent: host.current! });
      // Long lines are not wrapped: the box scrolls sideways on purpose, as code boxes do.
      v.scrollDOM.setAttribute('data-scrolls-sideways', '');
      view.current = v;
      shown.current = now;
      setReady(true);
    };
    // The editor follows the screen's first frame in a task of its own.
    let rest: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      rest = setTimeout(create, 0);
    });
    const keptStates = kept.current;
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(rest);
      v?.destroy();
      view.current = null;
      shown.current = null;
      keptStates.clear();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    const v = view.current;
    const now = shown.current;
    if (!v || !now || (now.file === file && now.text === text)) return;
    if (now.file !== file) kept.current.set(now.file, { state: v.state, text: now.text });
    const back = kept.current.get(file);
    kept.current.delete(file);
    v.setState(back && back.text === text ? back.state : make(text));
    shown.current = { file, text };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [file, text, ready]);

  return <div ref={host} className="h-full w-full rounded-[inherit]" />;
}
