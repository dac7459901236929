// The client's own texts and failure records, shared by the session holder and
// the request chunk.
import type { NotificationSummary, ServiceReply } from './types';

export const CONNECTION_FAILED_TEXT = 'Verbindung zum Server fehlgeschlagen. Bitte prüfe deine Internetverbindung.';
export const NOT_SIGNED_IN_TEXT = 'Nicht angemeldet.';
export const UNREACHABLE_TEXT = 'Server nicht erreichbar.';
export const SESSION_EXPIRED_TEXT =
  'Deine Sitzung ist abgelaufen. Bitte melde dich erneut an – dein Fortschritt bleibt auf diesem Gerät gespeichert und wird nach der Anmeldung übertragen.';

/**
 * Builds a new record on each call, so one caller that adds to its lists cannot change the empty
 * summary another caller holds.
 */
export const emptySummary = (): NotificationSummary => ({ unread_count: 0, friend_requests: [], challenges: [], unread_messages: [] });
/**
 * Stands in for a missing reply, so callers that pass replies on receive the same shape either
 * way.
 */
export const unreachable = (): ServiceReply => ({ success: false, error: UNREACHABLE_TEXT });
export const notSignedIn = (): ServiceReply => ({ success: false, error: NOT_SIGNED_IN_TEXT });
