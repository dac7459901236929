/*
 * Turns lightly marked text into React nodes: the splitter cuts it into pieces, and code and bold
 * pieces become styled elements while the rest stays plain strings.
 */
import type { ReactNode } from 'react';
import { splitInlineMarkdown } from './inlineMarkdown';

/** The light markup as React elements and text; outside text never becomes markup. */
export function renderInlineMarkdown(text: string): ReactNode[] {
  return splitInlineMarkdown(text).map((piece, i) => {
    if (piece.kind === 'code') {
      return (
        <code key={i} className="rounded-md border border-white/10 bg-black/40 px-1.5 py-0.5 font-mono text-[0.85em] text-cyan-200">
          {piece.text}
        </code>
      );
    }
    if (piece.kind === 'bold') {
      return (
        <strong key={i} className="font-bold text-white">
          {piece.text}
        </strong>
      );
    }
    // A bare string needs no key, and React escapes it when rendering.
    return piece.text;
  });
}

export function InlineMarkdown({ text, className }: { text: string; className?: string }) {
  return <span className={className}>{renderInlineMarkdown(text)}</span>;
}
