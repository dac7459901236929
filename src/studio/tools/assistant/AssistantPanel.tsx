// The studio's assistant tab: the chat list, the quick questions and the input form.
import { useEffect, useRef } from 'react';
import { Bot, Send } from 'lucide-react';
import { preloadMentorEngine } from '../../../assistant/loadMentorEngine';
import { MentorMessageBubble } from '../../../assistant/MentorMessageBubble';
import type { CopilotMessage } from '../../../assistant/types';
import { copyToClipboard } from '../../../core/clipboard';
import { soundEngine } from '../../../core/soundEngine';
import type { StudioToolPanelProps } from '../../toolTypes';
import { sendToCopilot, studioQuickQuestions, type AssistantAction, type AssistantState } from './assistantTool';

// Man, zero-width joiner, laptop: one picture.
const LEARNER_AVATAR = '\u{1F468}\u200D\u{1F4BB}';

/**
 * Draws the chat from the assistant's slice and turns clicks into actions; it keeps no chat data
 * of its own, just a ref to the scrolling box. A send goes through sendToCopilot and
 * ctx.dispatchTo, while typing and copying use the dispatch prop. The answer is not worked out
 * here: the reducer queues a pending reply and the timers in assistantTool deliver it, so the
 * panel may unmount between question and answer.
 */
export function AssistantPanel({ state, dispatch, ctx }: StudioToolPanelProps<AssistantState, AssistantAction>) {
  const listBoxRef = useRef<HTMLDivElement | null>(null);
  // Feeds just the header line. A send does not use this value; sendAction reads the level from
  // ctx again.
  const level = ctx.highestUnlockedLevel ?? 1;

  // Asks for the engine on mount, ahead of the first question. Replies do not depend on it: the
  // reply timer calls loadMentorEngine itself when no loaded engine is there yet.
  useEffect(() => preloadMentorEngine(), []);
  // Every new message, and every return to this tab (a fresh mount), shows the end of
  // the list; only the list's own box scrolls, never the page around it.
  useEffect(() => {
    // Effects run after React has committed the list, so scrollHeight below already counts the
    // newest bubble.
    const box = listBoxRef.current;
    // The typeof check lets the panel run in DOMs whose elements have no scrollTo, as in some test
    // environments. scrollHeight lies past the last reachable offset and the browser clamps it:
    // 900px of content in a 448px box stops at 452.
    if (box && typeof box.scrollTo === 'function') box.scrollTo({ top: box.scrollHeight, behavior: 'smooth' });
  }, [state.messages.length]);

  // Without an argument the text comes from state.input; a quick question passes its own text and
  // so wins over a half-typed draft, which the reducer then clears.
  const send = (text?: string) => sendToCopilot(text, ctx, state);

  // Works on the message it was handed, not on the list, so the id still fits if new messages
  // arrive while the clipboard call is awaited.
  const copyCode = async (message: CopilotMessage) => {
    if (!message.codeSnippet) return;
    const ok = await copyToClipboard(message.codeSnippet.code);
    // Dispatched for a refusal too: ok decides whether the reducer sets copiedMessageId or
    // copyFailedMessageId and nulls the other. Either way a copy mark is queued, whose timer takes
    // the notice away after 2000 ms.
    dispatch({ type: 'copied', messageId: message.id, ok });
    if (ok) soundEngine.playSuccess(1);
    else soundEngine.playError();
  };

  const runAction = (message: CopilotMessage) => {
    const target = message.suggestedAction?.targetLevel;
    // Compared with undefined rather than tested for truthiness, so a target level of 0 would
    // still navigate.
    if (target === undefined) return;
    soundEngine.playLevelComplete();
    // The handler is optional in ctx; without one the call is skipped.
    ctx.onNavigateToLevel?.(target);
  };

  return (
    <section aria-label="KI Dev-Copilot" className="flex min-h-[32rem] flex-col overflow-hidden rounded-2xl border border-white/10 bg-white/[0.02]">
      <div className="flex items-center justify-between gap-3 border-b border-white/10 bg-white/[0.03] px-4 py-3">
        <div className="flex min-w-0 items-center gap-3">
          <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-xl bg-gradient-to-br from-purple-600 to-cyan-600">
            <Bot size={18} aria-hidden />
          </span>
          <div className="min-w-0">
            <div className="flex flex-wrap items-center gap-2">
              <h3 className="text-sm font-black text-white">Tobri KI Dev-Copilot</h3>
              <span className="flex items-center gap-1 rounded-full bg-emerald-500/15 px-2 py-0.5 text-[9.5px] font-black tracking-wider text-emerald-300">
                <span className="h-1.5 w-1.5 animate-pulse rounded-full bg-emerald-400" aria-hidden />
                100% OFFLINE
              </span>
            </div>
            <p className="text-[11px] text-gray-400">Fragen stellen, Fehlercodes analysieren &amp; sofort passenden Lösungscode erhalten</p>
          </div>
        </div>
        <p className="hidden shrink-0 text-[11px] font-bold text-purple-200 md:block">Aktives Level: #{level}</p>
      </div>

      <div ref={listBoxRef} data-testid="studio-chat-list" className="max-h-[28rem] min-h-48 flex-1 overflow-y-auto px-3 py-4">
        <ul aria-label="Nachrichten" className="space-y-3">
          {state.messages.map((message) => (
            <MentorMessageBubble
              key={message.id}
              message={message}
              isCopied={state.copiedMessageId === message.id}
              onCopyCode={(m) => void copyCode(m)}
              onAction={runAction}
              userAvatar={LEARNER_AVATAR}
              copyLabel={state.copyFailedMessageId === message.id ? 'Nicht kopiert' : 'Code kopieren'}
              widthClass="max-w-[85%]"
              onlyLevelActions
            />
          ))}
        </ul>
      </div>

      <div role="group" aria-label="Schnell-Fragen" className="flex items-center gap-2 overflow-x-auto border-t border-white/10 px-3 py-2">
        <span className="shrink-0 text-[10.5px] font-black text-gray-500">Schnell-Fragen:</span>
        {studioQuickQuestions.map((q) => (
          <button
            key={q}
            type="button"
            onClick={() => send(q)}
            className="shrink-0 whitespace-nowrap rounded-full border border-white/10 bg-white/5 px-2.5 py-1 text-[11px] text-gray-300 hover:bg-white/10"
          >
            {q}
          </button>
        ))}
      </div>

      <form
        className="flex items-center gap-2 border-t border-white/10 p-3"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // chat, which lives in memory.
          e.preventDefault();
          // Called with no argument on purpose: handing send straight to onSubmit would pass the
          // event object as the text. Blank input ends in sendAction, which returns null, so
          // nothing is dispatched.
          send();
        }}
      >
        <input
          type="text"
          aria-label="Nachricht an den KI Dev-Copilot"
          value={state.input}
          onChange={(e) => dispatch({ type: 'input', text: e.target.value })}
          placeholder="Frage oder Fehlermeldung eingeben (z. B. 'attempt to index a nil value')..."
          className="min-w-0 flex-1 rounded-xl border border-white/10 bg-black/40 px-3 py-2 text-sm text-white placeholder:text-gray-500 focus:border-purple-400/60 focus:outline-none"
        />
        <button
          type="submit"
          disabled={state.input.trim() === ''}
          className="flex shrink-0 items-center gap-1.5 rounded-xl bg-gradient-to-r from-purple-600 to-cyan-600 px-3 py-2 text-xs font-black text-white disabled:opacity-40"
        >
          <Send size={14} aria-hidden /> Absenden
        </button>
      </form>
      <p className="px-3 pb-3 text-center text-[10px] text-gray-500">100% Offline-Verarbeitung – Funktioniert vollständig ohne Internet &amp; ohne API-Key.</p>
    </section>
  );
}
