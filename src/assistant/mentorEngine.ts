// What the mentor window needs beyond its frame, fetched as one chunk: the offline
// assistant with its rule tables, and the companion's tips, quiz and jokes.
export { processQuery } from './offlineDevCopilot';
export { companionChatTips, companionQuickQuiz, devJokes } from './companionContent';
