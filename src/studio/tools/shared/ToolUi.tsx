// Small pieces the generator and reference panels share: the copy button that goes
// through the studio's one copy operation, a titled code box and a labelled slider.
import type { ReactNode } from 'react';
import { Check, Copy } from 'lucide-react';
import { CodeHighlighter } from '../../../player/CodeHighlighter';
import type { StudioToolContext } from '../../toolTypes';

export interface CopyButtonProps {
  readonly ctx: StudioToolContext;
  /**
   * Compared with the context's copiedKey, so buttons that share a key would show the check
   * together.
   */
  readonly copyKey: string;
  readonly text: string;
  readonly children: ReactNode;
  /** Tools whose buttons show the check while their key is the copied one. */
  readonly showMark?: boolean;
  /**
   * Replaces the default classes entirely instead of adding to them, so a caller has to supply the
   * full styling.
   */
  readonly className?: string;
  readonly title?: string;
}

export function CopyButton({ ctx, copyKey, text, children, showMark = false, className, title }: CopyButtonProps) {
  // Both conditions must hold: without showMark the copy icon stays even when this key was the
  // last one copied. When unmarked, data-copied is undefined and React leaves the attribute out.
  const marked = showMark && ctx.copiedKey === copyKey;
  // A refused write is reported by the studio frame above the panel.
  return (
    <button
      type="button"
      title={title}
      data-copied={marked ? 'true' : undefined}
      onClick={() => ctx.copyWithFeedback(copyKey, text)}
      className={
        className ??
        'inline-flex items-center gap-1.5 rounded-lg bg-purple-600/25 px-2.5 py-1.5 text-xs font-bold text-purple-100 hover:bg-purple-600/40'
      }
    >
      {marked ? (
        <Check size={14} aria-label="Kopiert" className="text-emerald-300" />
      ) : (
        <Copy size={14} aria-hidden />
      )}
      {children}
    </button>
  );
}

/**
 * The highlighter gets a label only when the title is a plain string; other nodes can't serve as
 * label text. The min-w-0 class lets the section shrink inside a grid instead of being widened by
 * long code lines.
 */
export function CodeBox({ title, action, code }: { title: ReactNode; action?: ReactNode; code: string }) {
  return (
    <section className="min-w-0 space-y-2">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h4 className="text-sm font-bold text-gray-200">{title}</h4>
        {action}
      </div>
      <CodeHighlighter code={code} label={typeof title === 'string' ? title : undefined} />
    </section>
  );
}

export interface SliderProps {
  readonly label: string;
  /**
   * The caller formats this text, including any unit; it isn't derived from value, so both must be
   * updated together.
   */
  readonly shown: string;
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly step: number;
  readonly onChange: (value: number) => void;
}

/**
 * Fully controlled: the thumb follows value, so onChange has to lead to a new value. The input
 * event delivers a string, hence the conversion to a number. The aria-label keeps the accessible
 * name to the label alone, since the wrapping element also contains the shown reading.
 */
export function Slider({ label, shown, value, min, max, step, onChange }: SliderProps) {
  return (
    <label className="block space-y-1">
      <span className="flex items-center justify-between gap-3 text-xs font-semibold text-gray-300">
        <span>{label}</span>
        <span className="font-mono text-purple-200">{shown}</span>
      </span>
      <input
        type="range"
        aria-label={label}
        min={min}
        max={max}
        step={step}
        value={value}
        onChange={(e) => onChange(Number(e.target.value))}
        className="w-full accent-purple-500"
      />
    </label>
  );
}

export const cardClass = 'rounded-2xl border border-white/10 bg-white/[0.03] p-4 space-y-4';
export const fieldClass =
  'w-full rounded-xl border border-white/10 bg-black/40 px-3 py-2 text-sm text-white outline-none focus:border-purple-400';
export const chipClass = 'rounded-full border px-2 py-0.5 text-[10px] font-bold tracking-wide';
/**
 * Both states keep the same border width and padding, so selecting an option changes colours
 * without shifting the layout.
 */
export const choiceClass = (on: boolean) =>
  `rounded-xl border px-3 py-2 text-left text-xs font-bold transition ${
    on ? 'border-purple-400 bg-purple-600/30 text-white' : 'border-white/10 bg-white/[0.03] text-gray-300 hover:bg-white/10'
  }`;
