/*
 * Draws the chat pane of the mentor window: a scrolling message list, a row of tip chips and the
 * input form. It keeps no state of its own; messages, typed text and the copied id come in as
 * props, and user actions leave through callbacks. Chips and form share one send callback: a chip
 * passes its own text, while the form passes nothing, so the parent has to take the text from the
 * input state it already holds.
 */
import type { FormEvent, RefObject } from 'react';
import { Send } from 'lucide-react';
import { MentorMessageBubble } from './MentorMessageBubble';
import type { CopilotMessage } from './types';

export interface MentorChatTabProps {
  messages: readonly CopilotMessage[];
  /** Null while the companion content is on its way. */
  tips: readonly string[] | null;
  /**
   * Compared with each message's id to decide which bubble shows the copied state; null matches
   * none.
   */
  copiedMessageId: string | null;
  /**
   * The field is controlled: it shows this value, so typing appears only once onInputChange has
   * fed the new text back in. Text that trims to nothing, such as three spaces, disables the
   * submit button, and a browser then ignores Enter in the field as well.
   */
  inputText: string;
  /**
   * Attached to the message list, so the parent can reach the scrolling element. Its current is
   * null while this tab is not mounted, so check it before use.
   */
  listRef: RefObject<HTMLUListElement | null>;
  onInputChange: (text: string) => void;
  /** With a text: a tip chip; without: the input field. */
  onSend: (text?: string) => void;
  onCopyCode: (message: CopilotMessage) => void;
  onAction: (message: CopilotMessage) => void;
}

export function MentorChatTab({ messages, tips, copiedMessageId, inputText, listRef, onInputChange, onSend, onCopyCode, onAction }: MentorChatTabProps) {
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    e.preventDefault();
    // Called with no argument on purpose: handing onSend straight to onSubmit would pass the form
    // event in as the text.
    onSend();
  };

  return (
    <div className="flex min-h-0 flex-1 flex-col">
      {/* A keyboard stop of its own: in a short window the first answer alone overflows the list, and it holds no control. */}
      <ul ref={listRef} aria-label="Nachrichten" tabIndex={0} className="min-h-0 flex-1 space-y-3 overflow-y-auto overscroll-contain px-3 py-3">
        {messages.map((m, i) => (
          // Learner ids carry only the millisecond, so quick sends may share one: the position keeps keys apart.
          <MentorMessageBubble key={`${i}:${m.id}`} message={m} isCopied={copiedMessageId === m.id} onCopyCode={onCopyCode} onAction={onAction} />
        ))}
      </ul>

      <div className="border-t border-white/10 bg-black/20 px-3 pt-2">
        <div data-keyboard-folds="" className="flex items-center gap-2 overflow-x-auto pb-2 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden">
          <span className="shrink-0 text-[10px] font-black uppercase tracking-widest text-gray-500">Tipps:</span>
          {tips
            ? tips.map((tip) => (
                <button
                  key={tip}
                  type="button"
                  onClick={() => onSend(tip)}
                  className="shrink-0 whitespace-nowrap rounded-full border border-purple-400/25 bg-purple-500/10 px-3 py-1 text-[11px] font-semibold text-purple-200 transition hover:border-purple-300/50 hover:bg-purple-500/20"
                >
                  {tip}
                </button>
              ))
            : // Chips of the same height hold the row until the tips arrive.
              [7, 10, 8].map((width) => (
                <span
                  key={width}
                  data-testid="mentor-tips-loading"
                  aria-hidden="true"
                  className="shrink-0 animate-pulse rounded-full border border-purple-400/15 bg-purple-500/10 px-3 py-1 text-[11px]"
                  style={{ width: `${width}rem` }}
                >
                  &nbsp;
                </span>
              ))}
        </div>
        <form onSubmit={submit} className="flex items-center gap-2 pb-3">
          <input
            type="text"
            value={inputText}
            onChange={(e) => onInputChange(e.target.value)}
            placeholder="Fehlermeldung reinkopieren oder Frage stellen..."
            aria-label="Nachricht an Tobri"
            className="min-w-0 flex-1 rounded-xl border border-white/10 bg-white/5 px-3 py-2.5 text-sm text-white placeholder:text-gray-500 focus:border-cyan-400/60 focus:outline-none focus:ring-2 focus:ring-cyan-400/20"
          />
          <button
            type="submit"
            disabled={inputText.trim() === ''}
            aria-label="Fragen"
            className="flex shrink-0 items-center gap-1.5 rounded-xl bg-gradient-to-r from-purple-600 to-cyan-600 px-3 py-2.5 text-sm font-bold text-white shadow-md shadow-purple-950/40 transition hover:brightness-110 disabled:cursor-not-allowed disabled:opacity-40"
          >
            <Send className="h-4 w-4" aria-hidden="true" />
            <span className="hidden sm:inline">Fragen</span>
          </button>
        </form>
      </div>
    </div>
  );
}
