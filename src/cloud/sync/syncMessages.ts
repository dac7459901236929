// The sync centre's banner texts.

export interface SyncStatus {
  /**
   * False also covers partial success: deviceOnlyText and activeAccountNotStoredText are reported
   * with false although the code is usable or the sync took place.
   */
  ok: boolean;
  msg: string;
}

/**
 * For input that parsed as JSON but that restoreSyncPayload turned down.
 */
export const INVALID_PAYLOAD_TEXT =
  'Ungültiges Format! Bitte gib einen gültigen Tobri-Sync-Code (z.B. Tobri-748291) oder eine .tobri.json Datei an.';
/**
 * For text that is neither a code nor JSON. A "QZ5:" text that fails to decode ends here too,
 * because it falls through to JSON.parse.
 */
export const INVALID_INPUT_TEXT =
  'Ungültiges Format! Bitte gib einen 6-stelligen Code wie „Tobri-748291“ oder lade eine .tobri.json Datei hoch.';
/**
 * Only for a picked file whose text is not JSON; a file that cannot be read at all gives no
 * message.
 */
export const BACKUP_UNREADABLE_TEXT = 'Fehler beim Lesen der Backup-Datei.';
/** Only for a failure of the sync server itself. */
export const ACCOUNT_SERVER_FAILED_TEXT = 'Fehler beim Verbinden mit dem Account-Server.';
/**
 * "Nothing synchronised" holds because connectSyncAccount stores the account and server address
 * before it posts, and returns when either write fails.
 */
export const ACCOUNT_STORE_FAILED_TEXT =
  'Dein Account konnte auf diesem Gerät nicht gespeichert werden: Der Browser-Speicher ist voll oder gesperrt. Es wurde nichts synchronisiert – gib Speicherplatz frei und versuche es erneut.';

/**
 * By this point the answer's payload, if any, has been applied and setActiveAccount has run, so
 * only the next opening is affected.
 */
export const activeAccountNotStoredText = (account: string) =>
  `Mit „${account}“ synchronisiert, doch dieses Gerät konnte den Account nicht als aktiv speichern: Der Browser-Speicher ist voll oder gesperrt. Beim nächsten Öffnen steht er nicht mehr als aktiv da.`;

/**
 * Told before any payload is built, so no empty state gets published under a code or saved as a
 * backup.
 */
export const RECORD_UNREAD_TEXT =
  'Dein Lernstand konnte aus dem Browser-Speicher nicht gelesen werden – eine Datei oder ein Code daraus wäre leer. Erlaube Website-Daten für diese Seite, lade sie neu und versuche es dann erneut.';

/**
 * Matches issueNewSyncCode, which hands back the current code when this write fails.
 */
export const NEW_CODE_NOT_STORED_TEXT =
  'Ein neuer Code konnte nicht gespeichert werden: Der Browser-Speicher ist voll oder gesperrt. Dein bisheriger Code bleibt gültig.';

/** Neither the device nor the sync server took the payload: the code is not copied. */
export const notPublishedText = (code: string, serverTried: boolean) =>
  `Dein Lernstand konnte unter „${code}“ nicht gespeichert werden: Der Browser-Speicher ist voll oder gesperrt${
    serverTried ? ' und der Sync-Server hat ihn nicht angenommen' : ''
  }. Der Code wurde nicht kopiert – versuche es erneut.`;

/** Only the device took it: the code is found here but not on another device. */
export const deviceOnlyText = (code: string) =>
  `Der Sync-Server hat deinen Lernstand nicht angenommen: „${code}“ ist nur auf diesem Gerät gespeichert und wird auf einem anderen Gerät nicht gefunden. Versuche es erneut, sobald der Server erreichbar ist.`;

/**
 * The leading space matters: applySyncPayload appends this to importedText, and the status stays
 * ok.
 */
export const studioKeysNotStoredText =
  ' Name, Exploits und Sprint-Rekord aus der Datei konnten nicht gespeichert werden: Der Browser-Speicher ist voll oder gesperrt.';

/**
 * Used both when no server address is set and when the server did not return the code.
 */
export const notFoundText = (code: string) =>
  `Code „${code}“ wurde nicht gefunden. Für die direkte Übertragung zwischen PC und MacBook: Nutze die 1-Klick .tobri.json Backup-Datei oder verbinde deinen Remote-Server!`;

/** `keptXP`: the learner's own larger total, which the import kept. */
export const importedText = (count: number, xp: number, keptXP?: number) =>
  keptXP !== undefined && keptXP > xp
    ? `Synchronisation erfolgreich! ${count} Level wurden übernommen; deine ${keptXP} XP bleiben, denn der übernommene Stand hat nur ${xp} XP.`
    : `Synchronisation erfolgreich! ${count} Level und ${xp} XP wurden übernommen.`;

/**
 * The limit arrives already rounded to whole units of 1024, so it is display text and not the
 * value compared.
 */
export const tooLargeText = (what: 'file' | 'text', limitKb: number) =>
  what === 'file'
    ? `Die Datei ist zu groß für eine Tobri-Backup-Datei (höchstens ${limitKb} kB).`
    : `Der eingefügte Text ist zu groß für einen Tobri-Lernstand (höchstens ${limitKb} kB).`;

export const accountSyncedText = (account: string) => `Erfolgreich mit deinem Tobri Cloud-Account (${account}) synchronisiert!`;

/** The sign-in limiter's window, the wait named when a 429 gives none. */
export const DEFAULT_LOCKOUT_MINUTES = 15;

/**
 * Order decides the text: 500 and above blames the server, 429 names a wait, and any other status,
 * such as 401, asks to check the credentials.
 */
export const accountRefusedText = (account: string, status: number, retryAfterSeconds?: number) =>
  status >= 500
    ? `${ACCOUNT_SERVER_FAILED_TEXT} Der Sync-Server hat mit einem Fehler geantwortet (Status ${status}) – es wurde nichts synchronisiert, versuche es später erneut.`
    : status === 429
    ? `Zu viele Anmeldeversuche für „${account}“. Bitte warte ${minutesText(retryAfterSeconds)} und versuche es dann erneut – es wurde nichts synchronisiert.`
    : `Der Sync-Server hat die Anmeldung von „${account}“ abgelehnt (Status ${status}). Prüfe Benutzername und Passwort – es wurde nichts synchronisiert.`;

/**
 * Rounds up so the wait is never understated: 61 seconds gives 2 minutes, 0 gives 1, and a missing
 * value gives the default 15.
 */
function minutesText(seconds: number | undefined): string {
  const minutes = seconds === undefined ? DEFAULT_LOCKOUT_MINUTES : Math.max(1, Math.ceil(seconds / 60));
  return minutes === 1 ? '1 Minute' : `${minutes} Minuten`;
}

/**
 * The account can be called saved because it was written before the request went out.
 */
export const accountUnreachableText = (account: string) =>
  `Keine Verbindung zum Sync-Server. Dein Account „${account}“ ist gespeichert, synchronisiert wurde aber nichts – versuche es erneut, sobald der Server erreichbar ist.`;

/**
 * Reported when the address is empty, after the account was stored and before any request.
 */
export const accountNoServerText = (account: string) =>
  `Account „${account}“ gespeichert. Ohne Remote API-Server Endpoint wird nichts synchronisiert.`;
