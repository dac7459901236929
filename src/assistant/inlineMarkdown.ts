// The chats' light markup: `code` and **bold**, nothing else. Pieces are data
// only; the component turns them into React elements and text.

export type InlinePiece =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'code'; readonly text: string }
  | { readonly kind: 'bold'; readonly text: string };

// A backtick span or a double-star span, whichever starts first; spans do not nest.
const SPAN = /`[^`]+`|\*\*[^*]+\*\*/g;

export function splitInlineMarkdown(text: string): InlinePiece[] {
  const pieces: InlinePiece[] = [];
  let at = 0;
  for (const m of text.matchAll(SPAN)) {
    const start = m.index;
    if (start > at) pieces.push({ kind: 'text', text: text.slice(at, start) });
    const span = m[0];
    pieces.push(span.startsWith('`') ? { kind: 'code', text: span.slice(1, -1) } : { kind: 'bold', text: span.slice(2, -2) });
    at = start + span.length;
  }
  if (at < text.length) pieces.push({ kind: 'text', text: text.slice(at) });
  return pieces;
}
