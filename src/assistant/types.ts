// Records of the offline assistant. Replies are built fresh on every query and never stored.

export type MessageSender = 'tobri' | 'user';

export type SuggestedActionType = 'NAVIGATE_LEVEL' | 'OPEN_SANDBOX';

export type CodeLanguage = 'lua' | 'sql' | 'javascript' | 'html';

export interface CodeSnippet {
  readonly language: CodeLanguage;
  /** Shown and copied exactly as written, line breaks and indentation kept. */
  readonly code: string;
}

export interface SuggestedLevel {
  readonly levelNumber: number;
  readonly title: string;
  /** The caption the chats show before the action button. */
  readonly reason: string;
}

export interface SuggestedAction {
  readonly label: string;
  readonly type: SuggestedActionType;
  /** Present with NAVIGATE_LEVEL, absent with OPEN_SANDBOX. */
  readonly targetLevel?: number;
}

export interface CopilotMessage {
  readonly id: string;
  readonly sender: MessageSender;
  readonly timestamp: number;
  /** Light markup: **bold** and `code`; everything else is shown as written. */
  readonly text: string;
  readonly codeSnippet?: CodeSnippet;
  readonly suggestedLevel?: SuggestedLevel;
  readonly suggestedAction?: SuggestedAction;
}

/** A matcher's answer: a message without its id. */
export type CopilotReply = Omit<CopilotMessage, 'id'>;

/** What a rule contributes; sender and time are added by the matcher. */
export type ReplyBody = Pick<CopilotMessage, 'text' | 'codeSnippet' | 'suggestedLevel' | 'suggestedAction'>;

export interface CopilotContext {
  /** 1..480: the level the caller treats as the learner's current one. */
  readonly currentLevel: number;
  /** May be empty; greeting and fallback then say "Entwickler". */
  readonly userName: string;
  /** Interface language; both callers pass "de" and no rule reads it. */
  readonly lang: string;
}
