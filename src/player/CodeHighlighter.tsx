import { codeScrollClass, codeScrollProps } from '../core/ui/codeScroll';
import { highlightCode, type HighlightRole } from './highlight';

export interface CodeHighlighterProps {
  code: string;
  /** One uncoloured chip instead of the block. */
  inline?: boolean;
  /** What the box is named for a screen reader and the keyboard. */
  label?: string;
  /** False where the box sits inside a control of its own (a line to tap): no second stop for the keyboard. */
  focusable?: boolean;
  /** Extra classes of the box, e.g. a height it scrolls within. */
  boxClassName?: string;
}

const roleClass: Record<HighlightRole, string> = {
  string: 'text-emerald-400 font-semibold',
  keyword: 'text-purple-400 font-bold',
  literal: 'text-amber-400 font-bold',
  native: 'text-sky-400 font-semibold',
  plain: 'text-slate-200',
  comment: 'text-slate-500 italic',
};

// Everything is drawn as React text, so markup inside the code stays literal.
export function CodeHighlighter({ code, inline = false, label = 'Code', focusable = true, boxClassName = '' }: CodeHighlighterProps) {
  if (inline) {
    return (
      <code className="rounded-md border border-white/10 bg-purple-500/15 px-1.5 py-0.5 font-mono text-[0.85em] text-purple-100">
        {code}
      </code>
    );
  }

  const rows = highlightCode(code);
  return (
    <div
      {...(focusable ? codeScrollProps(label) : {})}
      className={`code-highlighter code-scroll-edge ${codeScrollClass} rounded-xl border border-white/10 px-4 py-3 font-mono text-[13px] leading-6 shadow-inner shadow-black/40 sm:text-sm ${boxClassName}`}
      data-testid="code-highlighter"
    >
      {rows.map((pieces, row) => (
        <div key={row} className="min-h-6 whitespace-pre" data-row={row}>
          {pieces.map((piece, i) => (
            <span key={i} className={roleClass[piece.role]} data-role={piece.role}>
              {piece.text}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}
