// The studio's chat with the offline assistant: its slice, the reply timers (150 ms
// after each send, in the order sent, also while another tool is shown) and the code
// copy marks. Nothing of it is stored.
import { loadedMentorEngine, loadMentorEngine } from '../../../assistant/loadMentorEngine';
import type { CopilotContext, CopilotMessage } from '../../../assistant/types';
import { makeId } from '../../../core/ids';
import { soundEngine } from '../../../core/soundEngine';
import { now } from '../../../core/time';
import type { StudioTool, StudioToolContext, StudioToolTimer } from '../../toolTypes';

export const REPLY_DELAY_MS = 150;
export const CODE_COPY_MS = 2000;

export const studioQuickQuestions: readonly string[] = [
  'Was ist Lua?',
  'Wie setze ich eine Datenbank auf?',
  'Wie lange brauche ich mit der App, um Developen zu können?',
  'Unterschied client.lua vs server.lua',
  'Wie erstelle ich ein Script (fxmanifest.lua)?',
  'Wie spawne ich ein Auto per Script?',
  "Wie behebe ich 'attempt to index a nil value'?",
  'Wie erreiche ich 0.00ms Resmon?',
  'Was sind StateBags?',
  'Wie sichere ich Events gegen Cheater ab?',
  'Hilfe bei meiner aktuellen Aufgabe',
];

export interface PendingReply {
  readonly id: string;
  readonly text: string;
  readonly context: CopilotContext;
}

export interface CodeCopyMark {
  readonly seq: number;
  readonly messageId: string;
  readonly ok: boolean;
}

export interface AssistantState {
  readonly messages: readonly CopilotMessage[];
  readonly input: string;
  /** The message whose code was copied last, while its mark lasts. */
  readonly copiedMessageId: string | null;
  /** The message whose code the clipboard refused, while that notice lasts. */
  readonly copyFailedMessageId: string | null;
  /** Copies whose 2000 ms have not run out yet; each clears the mark when its time is up. */
  readonly copyMarks: readonly CodeCopyMark[];
  readonly copySeq: number;
  readonly pending: readonly PendingReply[];
}

export type AssistantAction =
  | { readonly type: 'input'; readonly text: string }
  | { readonly type: 'send'; readonly id: string; readonly at: number; readonly text: string; readonly context: CopilotContext }
  | { readonly type: 'reply'; readonly pendingId: string; readonly message: CopilotMessage }
  | { readonly type: 'copied'; readonly messageId: string; readonly ok: boolean }
  | { readonly type: 'copyExpired'; readonly seq: number };

export function studioWelcomeMessage(userName: string | undefined, at: number): CopilotMessage {
  const name = userName || 'Entwickler';
  return {
    id: 'welcome',
    sender: 'tobri',
    timestamp: at,
    text:
      `Hallo ${name}! 🤖 Ich bin dein **100% Offline KI Dev-Copilot**.\n\n` +
      'Kopiere hier deine Fehlermeldungen (z. B. `attempt to index a nil value`), frage nach Konzepten wie `vector3`, NUI oder SQL, oder nutze die Schnell-Tipps unten. Ich helfe dir sofort mit Code und Aufgaben-Tipps – ganz ohne Internet!',
  };
}

export function initialAssistantState(userName: string | undefined, at: number): AssistantState {
  return {
    messages: [studioWelcomeMessage(userName, at)],
    input: '',
    copiedMessageId: null,
    copyFailedMessageId: null,
    copyMarks: [],
    copySeq: 0,
    pending: [],
  };
}

export function reduceAssistant(state: AssistantState, action: AssistantAction): AssistantState {
  switch (action.type) {
    case 'input':
      return state.input === action.text ? state : { ...state, input: action.text };
    case 'send':
      return {
        ...state,
        // The field empties with every send, a quick question's included.
        input: '',
        messages: [...state.messages, { id: action.id, sender: 'user', timestamp: action.at, text: action.text }],
        pending: [...state.pending, { id: action.id, text: action.text, context: action.context }],
      };
    case 'reply':
      if (!state.pending.some((p) => p.id === action.pendingId)) return state;
      return {
        ...state,
        messages: [...state.messages, action.message],
        pending: state.pending.filter((p) => p.id !== action.pendingId),
      };
    case 'copied': {
      const seq = state.copySeq + 1;
      return {
        ...state,
        copySeq: seq,
        copiedMessageId: action.ok ? action.messageId : null,
        copyFailedMessageId: action.ok ? null : action.messageId,
        copyMarks: [...state.copyMarks, { seq, messageId: action.messageId, ok: action.ok }],
      };
    }
    case 'copyExpired':
      // Whatever mark stands now goes, also one a later copy set.
      return {
        ...state,
        copiedMessageId: null,
        copyFailedMessageId: null,
        copyMarks: state.copyMarks.filter((m) => m.seq !== action.seq),
      };
    default:
      return state;
  }
}

/** The answer when the assistant's rule tables cannot be fetched. */
export function engineMissingReply(at: number): CopilotMessage {
  return {
    id: makeId('offline_'),
    sender: 'tobri',
    timestamp: at,
    text: 'Mein Wissen konnte gerade nicht geladen werden. 📡 Prüfe kurz die Verbindung und stelle deine Frage dann noch einmal.',
  };
}

function replyTimer(p: PendingReply): StudioToolTimer<AssistantState, AssistantAction> {
  return {
    key: `reply:${p.id}`,
    delayMs: REPLY_DELAY_MS,
    run: (_state, dispatch) => {
      const deliver = (message: CopilotMessage) => {
        if (dispatch({ type: 'reply', pendingId: p.id, message })) soundEngine.playSuccess(1);
      };
      const ready = loadedMentorEngine();
      // Waiting replies hang on one shared fetch, so they still come in the order sent.
      if (ready) deliver(ready.processQuery(p.text, p.context));
      else loadMentorEngine().then((engine) => deliver(engine.processQuery(p.text, p.context)), () => deliver(engineMissingReply(now())));
    },
  };
}

export function assistantTimers(state: AssistantState): readonly StudioToolTimer<AssistantState, AssistantAction>[] {
  return [
    ...state.pending.map(replyTimer),
    ...state.copyMarks.map((m) => ({
      key: `copy:${m.seq}`,
      delayMs: CODE_COPY_MS,
      run: (_s: AssistantState, dispatch: (a: AssistantAction) => boolean) => void dispatch({ type: 'copyExpired', seq: m.seq }),
    })),
  ];
}

/**
 * A send as the studio makes it: the trimmed text (the field's when none is given),
 * with the level and name as they are now; null for a blank text.
 */
export function sendAction(
  text: string | undefined,
  state: Pick<AssistantState, 'input'>,
  ctx: Pick<StudioToolContext, 'userName' | 'highestUnlockedLevel'>,
  at: number = now(),
): AssistantAction | null {
  const trimmed = (text ?? state.input).trim();
  if (trimmed === '') return null;
  const userName = ctx.userName ?? 'Entwickler';
  const level = ctx.highestUnlockedLevel ?? 1;
  return {
    type: 'send',
    id: makeId('user_', () => at),
    at,
    text: trimmed,
    context: { currentLevel: level === 0 ? 1 : level, userName: userName === '' ? 'Dev' : userName, lang: 'de' },
  };
}

/** `sendToCopilot`: nothing at all for a blank text, else the tap sound and the send. */
export function sendToCopilot(text: string | undefined, ctx: StudioToolContext, state: Pick<AssistantState, 'input'> = { input: '' }): boolean {
  const action = sendAction(text, state, ctx);
  if (!action) return false;
  soundEngine.playTap();
  ctx.dispatchTo('AI_COPILOT', action);
  return true;
}

export const assistantTool: StudioTool<AssistantState, AssistantAction> = {
  id: 'AI_COPILOT',
  load: () => import('./AssistantPanel').then((m) => m.AssistantPanel),
  initialState: (_stored, created) => initialAssistantState(created?.userName, created?.at ?? now()),
  reduce: reduceAssistant,
  timers: assistantTimers,
};
