// The sync centre's banner texts.

export interface SyncStatus {
  ok: boolean;
  msg: string;
}

export const INVALID_PAYLOAD_TEXT =
  'Ungültiges Format! Bitte gib einen gültigen Tobri-Sync-Code (z.B. Tobri-748291) oder eine .tobri.json Datei an.';
export const INVALID_INPUT_TEXT =
  'Ungültiges Format! Bitte gib einen 6-stelligen Code wie „Tobri-748291“ oder lade eine .tobri.json Datei hoch.';
export const BACKUP_UNREADABLE_TEXT = 'Fehler beim Lesen der Backup-Datei.';
export const ACCOUNT_STORE_FAILED_TEXT = 'Fehler beim Verbinden mit dem Account-Server.';

export const notFoundText = (code: string) =>
  `Code „${code}“ wurde nicht gefunden. Für die direkte Übertragung zwischen PC und MacBook: Nutze die 1-Klick .tobri.json Backup-Datei oder verbinde deinen Remote-Server!`;

export const importedText = (count: number, xp: number) =>
  `Synchronisation erfolgreich! ${count} Level und ${xp} XP wurden übernommen.`;

export const tooLargeText = (what: 'file' | 'text', limitKb: number) =>
  what === 'file'
    ? `Die Datei ist zu groß für eine Tobri-Backup-Datei (höchstens ${limitKb} kB).`
    : `Der eingefügte Text ist zu groß für einen Tobri-Lernstand (höchstens ${limitKb} kB).`;

export const accountSyncedText = (account: string) => `Erfolgreich mit deinem Tobri Cloud-Account (${account}) synchronisiert!`;

export const accountRefusedText = (account: string, status: number) =>
  `Der Sync-Server hat die Anmeldung von „${account}“ abgelehnt (Status ${status}). Prüfe Benutzername und Passwort – es wurde nichts synchronisiert.`;

export const accountUnreachableText = (account: string) =>
  `Keine Verbindung zum Sync-Server. Dein Account „${account}“ ist gespeichert, synchronisiert wurde aber nichts – versuche es erneut, sobald der Server erreichbar ist.`;

export const accountNoServerText = (account: string) =>
  `Account „${account}“ gespeichert. Ohne Remote API-Server Endpoint wird nichts synchronisiert.`;
