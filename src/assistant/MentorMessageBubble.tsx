/*
 * Renders one chat message as a list item: the text, then a code box with a copy button and a
 * suggested action with its own button, if the message has them. The sender decides the side, the
 * colours and which avatar is drawn. Both buttons hand the whole message back, and the parent
 * takes what it needs from it. The optional props let another chat reuse the bubble with its own
 * label, width and choice of actions.
 */
import { codeScrollProps } from '../core/ui/codeScroll';
import { ArrowRight, Check, Code2, Copy } from 'lucide-react';
import { InlineMarkdown } from './InlineMarkdown';
import type { CopilotMessage } from './types';

/**
 * The component returns an li, so it belongs directly inside a list element.
 */
export interface MentorMessageBubbleProps {
  message: CopilotMessage;
  /**
   * Visible only on a message with a code snippet, because the copy button is part of the code
   * box.
   */
  isCopied: boolean;
  onCopyCode: (message: CopilotMessage) => void;
  /**
   * Receives the message as it came in, not the filtered action computed below, so a handler reads
   * suggestedAction from the message itself.
   */
  onAction: (message: CopilotMessage) => void;
  /** The learner's avatar beside their own messages. */
  userAvatar?: string;
  /** The copy button's text until the code was copied. */
  copyLabel?: string;
  /** Width of a bubble in its list. */
  widthClass?: string;
  /** Only actions that open a level get a row (the studio's chat opens no code lab). */
  onlyLevelActions?: boolean;
}

/**
 * The defaults fit the mentor's chat tab, which passes none of the optional props: 88% width,
 * "Kopieren" as the label and every kind of action shown.
 */
export function MentorMessageBubble({
  message,
  isCopied,
  onCopyCode,
  onAction,
  userAvatar = '👨💻',
  copyLabel = 'Kopieren',
  widthClass = 'max-w-[88%]',
  onlyLevelActions = false,
}: MentorMessageBubbleProps) {
  // Any sender other than 'tobri' is drawn as the learner, on the right and with userAvatar.
  const fromTobri = message.sender === 'tobri';
  // suggestedLevel supplies only the sentence above the action button. Without it a fixed sentence
  // is used, and a message that has suggestedLevel but no suggestedAction gets no row at all.
  const { codeSnippet, suggestedLevel } = message;
  // With onlyLevelActions set, an action without a targetLevel is dropped and its row disappears.
  // The test is against undefined, so a targetLevel of 0 would still count as a level. A message
  // without any action yields undefined on either path, thanks to the optional chaining.
  const suggestedAction = onlyLevelActions && message.suggestedAction?.targetLevel === undefined ? undefined : message.suggestedAction;

  // min-w-0 lets the bubble shrink below the width of its content; without it a long code line
  // could push the bubble wider instead of scrolling inside its box.
  return (
    <li className={`flex items-end gap-2 ${fromTobri ? 'justify-start' : 'justify-end'}`} data-sender={message.sender}>
      {fromTobri && (
        <img src="./tobri.png" alt="Tobri" className="mb-1 h-7 w-7 shrink-0 rounded-full border border-purple-400/40 bg-purple-950/60 object-cover" />
      )}
      <div
        className={`min-w-0 ${widthClass} rounded-2xl px-3.5 py-2.5 text-[13px] leading-relaxed shadow-lg ${
          fromTobri
            ? 'rounded-bl-md border border-white/10 bg-white/[0.04] text-gray-200'
            : 'rounded-br-md bg-gradient-to-br from-purple-600 to-indigo-600 text-white shadow-purple-950/40'
        }`}
      >
        <InlineMarkdown text={message.text} className="block whitespace-pre-wrap break-words" />

        {codeSnippet && (
          <div className="mt-3 overflow-hidden rounded-xl border border-white/10 bg-black/50">
            <div className="flex items-center justify-between gap-2 border-b border-white/10 bg-white/[0.03] px-3 py-1.5">
              <span className="flex items-center gap-1.5 text-[10px] font-black tracking-widest text-cyan-300">
                <Code2 className="h-3.5 w-3.5" aria-hidden="true" />
                {codeSnippet.language.toUpperCase()} LÖSUNG
              </span>
              <button
                type="button"
                onClick={() => onCopyCode(message)}
                className={`flex items-center gap-1 rounded-lg px-2 py-1 text-[10px] font-bold transition-colors ${
                  isCopied ? 'bg-emerald-500/15 text-emerald-300' : 'text-gray-400 hover:bg-white/10 hover:text-white'
                }`}
              >
                {isCopied ? <Check className="h-3 w-3" aria-hidden="true" /> : <Copy className="h-3 w-3" aria-hidden="true" />}
                {isCopied ? 'Kopiert!' : copyLabel}
              </button>
            </div>
            <pre {...codeScrollProps('Code-Beispiel')} className="max-h-72 select-text overflow-auto p-3 font-mono text-[11.5px] leading-5 text-gray-200">
              <code>{codeSnippet.code}</code>
            </pre>
          </div>
        )}

        {suggestedAction && (
          <div className="mt-3 flex flex-col gap-2 rounded-xl border border-purple-400/20 bg-purple-500/[0.08] p-2.5">
            <p className="text-[11.5px] text-purple-100/90">💡 {suggestedLevel ? suggestedLevel.reason : 'Passende Aufgabe in der Akademie:'}</p>
            <button
              type="button"
              onClick={() => onAction(message)}
              className="flex items-center justify-between gap-2 rounded-lg bg-gradient-to-r from-purple-600 to-cyan-600 px-3 py-2 text-left text-xs font-bold text-white shadow-md shadow-purple-950/40 transition hover:brightness-110 active:scale-[0.98]"
            >
              <span className="min-w-0">{suggestedAction.label}</span>
              <ArrowRight className="h-4 w-4 shrink-0" aria-hidden="true" />
            </button>
          </div>
        )}
      </div>
      {!fromTobri && (
        <span className="mb-1 flex h-7 min-w-7 shrink-0 items-center justify-center rounded-full border border-white/10 bg-white/5 px-1 text-[10px] leading-none" aria-hidden="true">
          {userAvatar}
        </span>
      )}
    </li>
  );
}
