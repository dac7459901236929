// The sync centre: the current code and the code field, the account sync, the
// backup file and help for phones and the MacBook. Its state lives in the
// overlay, so a switch to the palette and back keeps every field.
import { codeTyping } from '../../core/codeTyping';
import type { ChangeEvent, FormEvent, ReactNode } from 'react';
import { Check, Cloud, Copy, Download, FileUp, Laptop, Loader2, RefreshCw, Smartphone } from 'lucide-react';
import { CloseButton } from '../../core/ui/CloseButton';
import { soundEngine } from '../../core/soundEngine';
import { MAX_LEVEL } from '../../curriculum/types';
import {
  connectSyncAccount,
  copySyncCode,
  exportBackupFile,
  issueNewSyncCode,
  loadFromSyncInput,
  restoreBackupFile,
  type AccountDeps,
  type PublishedCopy,
} from './syncActions';
import type { ProgressValues, RestoredPayload } from './syncPayload';
import { EXAMPLE_EMAIL, SERVER_URL_PLACEHOLDER, defaultSyncBase } from './syncSettings';
import type { SyncCentre, SyncTab } from './useSyncCentreState';

/**
 * The shell passes the learner's progress flat, as the fields of ProgressValues, next to the
 * centre state and two callbacks. The component changes none of these values itself: an import
 * goes out through onImportSyncData, and the new numbers come back in as props.
 */
export interface SyncCenterProps extends ProgressValues {
  /**
   * Holds the state, the update function for it and flashCopied. Because the centre comes from
   * outside, unmounting this component loses no typed code, account name or banner.
   */
  centre: SyncCentre;
  /**
   * Receives the payload after it has been restored from foreign data, not the raw input:
   * duplicate or non-numeric levels are already dropped by then.
   */
  onImportSyncData: (payload: RestoredPayload) => void;
  onClose: () => void;
}

/**
 * Pairs of tab id and label, drawn in this order. Each id is compared literally with state.tab
 * further down to choose the panel, so a new entry also needs its own panel block there, or the
 * tab would open with nothing in it.
 */
const tabs: readonly (readonly [SyncTab, string])[] = [
  ['CODE', '6-Stelliger Sync-Code'],
  ['ACCOUNT', 'Tobri Cloud-Account (Remote)'],
  ['BACKUP', 'Offline Datei (.tobri.json)'],
  ['MOBILE', 'Handy & Tablet'],
];

const card = 'rounded-2xl border border-white/10 bg-white/[0.03] p-4';
/**
 * Gives shape and type size but no colours. Each use adds its own border and text colour, so a
 * colour set here would compete with those classes.
 */
const chip = 'rounded-full border px-2 py-0.5 text-[10px] font-bold uppercase tracking-wide';
/**
 * Carries the disabled look as well, so a button that uses it needs nothing but the disabled
 * attribute to appear blocked. The gap separates the icon from the label.
 */
const primaryButton =
  'flex w-full items-center justify-center gap-2 rounded-xl bg-emerald-500 px-4 py-2.5 text-sm font-bold text-black transition hover:bg-emerald-400 disabled:cursor-not-allowed disabled:opacity-50';

/**
 * Renders a list item, so it belongs directly inside a list element, as in the installation
 * section at the end. The children land inside a paragraph, which rules out block elements such as
 * lists or further paragraphs.
 */
function Step({ title, children }: { title: string; children: ReactNode }) {
  return (
    <li className="rounded-xl border border-white/10 bg-black/30 p-3">
      <p className="text-xs font-bold text-white">{title}</p>
      <p className="mt-1 text-xs text-gray-400">{children}</p>
    </li>
  );
}

/**
 * Turns an ISO time into a short German date and time in the device's own time zone. For example,
 * 2026-01-02T00:00:00.000Z reads as 02.01.26, 01:00 in Berlin.
 */
const savedAt = (iso: string) => {
  const at = new Date(iso);
  // An unreadable time gives an empty string, which codeContents takes as the sign to leave the
  // time out. Without the check the sentence would show the words "Invalid Date".
  return Number.isNaN(at.getTime()) ? '' : at.toLocaleString('de-DE', { dateStyle: 'short', timeStyle: 'short' });
};

/** What the code holds: the copy published under it, which may be older than the device. */
export function codeContents(published: PublishedCopy | null, count: number, xp: number): string {
  // With nothing published yet, the numbers shown are those of the device, worded as what copying
  // would save. This is also the text right after a new code is issued, until its publishing has
  // answered.
  if (!published) return `Noch nicht gespeichert – „Code kopieren“ speichert ${count} Level • ${xp} XP unter diesem Code.`;
  const when = savedAt(published.at);
  // These are the numbers of the published copy, not of the device. Both sentences below start
  // with them, so the learner sees what another device would get.
  const holds = `Enthält ${published.levels} Level • ${published.xp} XP • 25 Diplome`;
  // Level count and XP decide whether the copy counts as current. A copy with 2 levels and 300 XP
  // against 2 and 300 on the device gives the plain sentence, with the time added if it could be
  // read.
  if (published.levels === count && published.xp === xp) return when ? `${holds} (gespeichert ${when})` : holds;
  // Reached when either number differs. With 2 levels and 300 XP published and 3 levels and 350 XP
  // on the device, the text first names 2 and 300 with their time, then offers to save 3 and 350.
  return `${holds}${when ? ` (Stand vom ${when})` : ''} – „Code kopieren“ speichert deinen neuen Stand: ${count} Level • ${xp} XP.`;
}

/**
 * Keeps no state of its own. Every handler reads the values of the current render, calls one
 * action from syncActions and writes the outcome back through update. Actions answer in two ways:
 * loading and the account sync report through deps, while copying, issuing a code, exporting and
 * restoring a file return a status that the handler must store itself.
 */
export function SyncCenter(props: SyncCenterProps) {
  const { centre, onImportSyncData, onClose } = props;
  const { state, update, flashCopied } = centre;
  // Picks the four progress fields by name. The props also carry the centre and the callbacks, and
  // passing them whole would hand those to the publishing and export actions too.
  const progress: ProgressValues = {
    completedLevels: props.completedLevels,
    weakLevels: props.weakLevels,
    masteredCardIds: props.masteredCardIds,
    totalXP: props.totalXP,
  };
  // The device's live count, shown in the header and compared with the published copy in
  // codeContents.
  const count = props.completedLevels.length;
  const xp = props.totalXP;
  // Passed on exactly as typed. An empty field is a valid value and means that no server is asked,
  // so it must not be replaced by the default address here.
  const base = state.serverUrl;

  // The bridge between the actions and this component: they make sounds, import, and change the
  // state through it and know nothing of React. It is rebuilt on every render, so an action
  // started by a click keeps the XP total of that moment.
  const deps: AccountDeps = {
    sounds: soundEngine,
    onImport: onImportSyncData,
    currentXP: props.totalXP,
    // Set to true before a server request and back to false after it. The load button and the
    // account button share this one flag, so while either request runs the other is blocked as
    // well.
    setBusy: (busy) => update({ busy }),
    report: (status) => update({ status }),
    // Called after the server has accepted the account. The value feeds the badge in the account
    // tab, where null stands for offline mode.
    setActiveAccount: (activeAccount) => update({ activeAccount }),
  };

  // Changes the tab and nothing else. The status banner stays, so a message from one tab can still
  // be read in the next.
  const selectTab = (tab: SyncTab) => {
    soundEngine.playTap();
    update({ tab });
  };

  const onCopy = () => {
    // The code is taken once at the click, so the publishing and the clipboard work with the same
    // one even if the state changes while they run.
    const code = state.code;
    void copySyncCode(code, progress, base, deps).then((r) => {
      // The three parts of the answer are independent. A copy can be saved on the device and its
      // code put on the clipboard while the status still tells that the server did not take it, so
      // none of these checks may replace another.
      if (r.copy) update({ published: r.copy });
      // A failure is told; a clean publish leaves the banner as it was.
      if (r.status) update({ status: r.status });
      // Tied to the clipboard's real answer, not to the click. The button must not claim a copied
      // code when the browser refused it.
      if (r.copied) flashCopied();
    });
  };

  const onNewCode = () => {
    // Answers in two stages: the code to show is there at once, and published is a promise that
    // settles when the saving is done.
    const issued = issueNewSyncCode(state.code, progress, base, deps);
    // If the new code could not be stored, the old one comes back unchanged, and its published
    // copy must stay on display. With a really new code the old copy's numbers no longer apply, so
    // they are cleared in the same update as the code changes.
    if (issued.code !== state.code) update({ code: issued.code, published: null });
    // Runs after the update above, so the copy that arrives here replaces the null and is not
    // wiped by it.
    void issued.published.then((r) => {
      if (r.copy) update({ published: r.copy });
      if (r.status) update({ status: r.status });
    });
  };

  const onExport = () => {
    // Works without waiting, unlike the other actions. A status comes back, for instance, when the
    // stored record could not be read and no file was offered.
    const status = exportBackupFile(progress, soundEngine);
    if (status) update({ status });
  };

  const onLoad = () => {
    // Repeats the condition that disables the button. Trimming serves this test alone; the raw
    // text is passed on, and loadFromSyncInput copes with surrounding spaces.
    if (state.busy || state.codeInput.trim() === '') return;
    void loadFromSyncInput(state.codeInput, base, deps);
  };

  const onAccountSubmit = (e: FormEvent) => {
    // Has to come before the early return. Otherwise a submit that the guard turns down would
    // still make the browser send the form and reload the page, losing all fields.
    e.preventDefault();
    // The name is not trimmed here, so a name of spaces passes. Only the truly empty field is
    // stopped, the same rule connectSyncAccount follows.
    if (state.busy || state.account === '') return;
    void connectSyncAccount(state.account, state.password, base, progress, deps);
  };

  const onFile = (e: ChangeEvent<HTMLInputElement>) => {
    // Undefined when the selection is empty; restoreBackupFile then answers null and the banner
    // stays as it is.
    const file = e.target.files?.[0];
    // Clearing the field lets the same file be chosen twice in a row, since the browser fires no
    // change event for an unchanged value. The file must be taken out first, because clearing also
    // empties the list.
    e.target.value = '';
    // The status is returned and not sent through deps.report, so without the update here neither
    // success nor failure would be seen.
    void restoreBackupFile(file, deps).then((status) => {
      if (status) update({ status });
    });
  };

  // One tab panel is mounted at a time, and its fields take their values from the centre state.
  // The status banner and the installation steps stand outside the panels and therefore show under
  // every tab.
  return (
    <div className="max-h-[85vh] overflow-y-auto">
      <div className="flex items-start justify-between gap-3 border-b border-white/10 px-5 py-4">
        <div className="min-w-0">
          <div className="flex flex-wrap items-center gap-2">
            <Cloud size={18} aria-hidden className="text-emerald-400" />
            <h2 className="text-base font-black text-white">Tobri Cloud-Sync & Account Zentrale</h2>
            <span className={`${chip} border-emerald-500/40 text-emerald-300`}>6-STELLIG & SERIÖS</span>
          </div>
          <p className="mt-1 text-xs text-gray-400">
            Synchronisiere deine {count} Level, {xp} XP und 25 Diplome nahtlos zwischen PC, MacBook und Remote!
          </p>
        </div>
        <CloseButton onClick={onClose} />
      </div>

      <div role="tablist" aria-label="Sync-Wege" className="flex flex-wrap gap-1 border-b border-white/10 px-4 py-2">
        {tabs.map(([id, label]) => (
          <button
            key={id}
            type="button"
            role="tab"
            aria-selected={state.tab === id}
            onClick={() => selectTab(id)}
            className={`rounded-lg px-3 py-1.5 text-xs font-bold transition ${
              state.tab === id ? 'bg-emerald-500/20 text-emerald-300' : 'text-gray-400 hover:bg-white/5 hover:text-white'
            }`}
          >
            {label}
          </button>
        ))}
      </div>

      <div className="space-y-4 p-5">
        {state.tab === 'CODE' && (
          <div className="grid gap-4 md:grid-cols-2">
            <section className={card} aria-label="1. Dein persönlicher Sync-Code">
              <div className="flex items-center justify-between gap-2">
                <h3 className="text-sm font-bold text-white">1. Dein persönlicher Sync-Code</h3>
                <span className={`${chip} border-sky-500/40 text-sky-300`}>Live generiert</span>
              </div>
              <p className="mt-2 text-xs text-gray-400">
                Schluss mit unleserlichen 200-Zeichen-Ketten! Hier ist dein kompakter, seriöser 6-stelliger Code:
              </p>
              <div className="mt-3 rounded-xl border border-emerald-500/30 bg-black/40 p-3 text-center">
                <p className="text-[10px] font-bold tracking-widest text-gray-500">AKTIVER TOBRI SYNC-CODE</p>
                <p data-testid="sync-current-code" className="mt-1 font-mono text-2xl font-black tracking-wider text-emerald-300">
                  {state.code}
                </p>
                <p data-testid="sync-code-contents" className="mt-1 text-[11px] text-gray-500">
                  {codeContents(state.published, count, xp)}
                </p>
              </div>
              <div className="mt-3 flex gap-2">
                <button type="button" onClick={onCopy} className={primaryButton}>
                  {state.copied ? <Check size={16} aria-hidden /> : <Copy size={16} aria-hidden />}
                  {state.copied ? 'In Zwischenablage kopiert!' : 'Code kopieren'}
                </button>
                <button
                  type="button"
                  onClick={onNewCode}
                  title="Neuen 6-stelligen Code generieren"
                  aria-label="Neuen 6-stelligen Code generieren"
                  className="rounded-xl border border-white/10 px-3 text-gray-300 hover:bg-white/10"
                >
                  <RefreshCw size={16} aria-hidden />
                </button>
              </div>
            </section>

            <section className={card} aria-label="2. Sync-Code hier eingeben">
              <h3 className="text-sm font-bold text-white">2. Sync-Code hier eingeben</h3>
              <p className="mt-2 text-xs text-gray-400">
                Gib den 6-stelligen Code von deinem anderen PC oder MacBook ein (z. B. <strong className="text-white">Tobri-748291</strong> oder
                nur die 6 Ziffern):
              </p>
              <input
                value={state.codeInput}
                onChange={(e) => update({ codeInput: e.target.value })}
                placeholder="z.B. Tobri-748291 oder 748291"
                {...codeTyping}
                aria-label="Sync-Code"
                autoComplete="off"
                className="mt-3 w-full rounded-xl border border-white/10 bg-black/40 px-3 py-2.5 text-center font-mono text-sm text-white outline-none focus:border-emerald-500/60"
              />
              <button
                type="button"
                onClick={onLoad}
                disabled={state.busy || state.codeInput.trim() === ''}
                className={`${primaryButton} mt-3`}
              >
                {state.busy ? <Loader2 size={16} aria-hidden className="animate-spin" /> : <Download size={16} aria-hidden />}
                {state.busy ? 'Verbinde mit Cloud...' : 'Fortschritt jetzt laden'}
              </button>
            </section>
          </div>
        )}

        {state.tab === 'ACCOUNT' && (
          <section className={card} aria-label="Tobri Remote Account & Live Synchronisation">
            <div className="flex flex-wrap items-start justify-between gap-2">
              <div>
                <h3 className="text-sm font-bold text-white">Tobri Remote Account & Live Synchronisation</h3>
                <p className="mt-1 text-xs text-gray-400">Verbinde deinen Remote-Server für nahtlosen automatischen Sync ohne Codes</p>
              </div>
              <span
                data-testid="sync-account-badge"
                className={`${chip} ${state.activeAccount !== null ? 'border-emerald-500/40 text-emerald-300' : 'border-white/20 text-gray-400'}`}
              >
                {state.activeAccount !== null ? `Aktiv: ${state.activeAccount}` : 'Offline-First Modus'}
              </span>
            </div>
            <form onSubmit={onAccountSubmit} className="mt-4 space-y-3">
              <label className="block text-xs font-semibold text-gray-300">
                Benutzername oder E-Mail
                <input
                  value={state.account}
                  {...codeTyping}
                  onChange={(e) => update({ account: e.target.value })}
                  placeholder={`z.B. max_dev oder ${EXAMPLE_EMAIL}`}
                  autoComplete="username"
                  className="mt-1 w-full rounded-xl border border-white/10 bg-black/40 px-3 py-2 text-sm text-white outline-none focus:border-emerald-500/60"
                />
              </label>
              <label className="block text-xs font-semibold text-gray-300">
                Passwort
                <input
                  type="password"
                  value={state.password}
                  onChange={(e) => update({ password: e.target.value })}
                  placeholder="••••••••••••"
                  autoComplete="current-password"
                  className="mt-1 w-full rounded-xl border border-white/10 bg-black/40 px-3 py-2 text-sm text-white outline-none focus:border-emerald-500/60"
                />
              </label>
              <label className="block text-xs font-semibold text-gray-300">
                Remote API-Server Endpoint (für deinen eigenen Server):
                <span className="mt-0.5 block font-mono text-[10px] font-normal text-gray-500">Standard: {defaultSyncBase}</span>
                <input
                  value={state.serverUrl}
                  onChange={(e) => update({ serverUrl: e.target.value })}
                  {...codeTyping}
                  placeholder={SERVER_URL_PLACEHOLDER}
                  className="mt-1 w-full rounded-xl border border-white/10 bg-black/40 px-3 py-2 font-mono text-xs text-white outline-none focus:border-emerald-500/60"
                />
              </label>
              <p className="text-[11px] text-gray-500">💡 Alle Daten bleiben 100% lokal im Cache, selbst wenn der Server offline ist.</p>
              <button type="submit" disabled={state.busy || state.account === ''} className={primaryButton}>
                {state.busy ? <Loader2 size={16} aria-hidden className="animate-spin" /> : <Cloud size={16} aria-hidden />}
                {state.busy ? 'Synchronisiere...' : 'Account einloggen & Sync aktivieren'}
              </button>
            </form>
          </section>
        )}

        {state.tab === 'BACKUP' && (
          <div className="grid gap-4 md:grid-cols-2">
            <section className={card} aria-label="1-Klick Backup-Datei exportieren">
              <h3 className="text-sm font-bold text-white">1-Klick Backup-Datei exportieren</h3>
              <p className="mt-2 text-xs text-gray-400">
                Lade deinen gesamten Lernstand als saubere .tobri.json Datei herunter (ideal für USB-Sticks, AirDrop oder sichere Backups):
              </p>
              <button type="button" onClick={onExport} className={`${primaryButton} mt-3`}>
                <Download size={16} aria-hidden />
                Als .tobri.json Datei speichern
              </button>
            </section>
            <section className={card} aria-label="Backup-Datei einspielen">
              <h3 className="text-sm font-bold text-white">Backup-Datei einspielen</h3>
              <p className="mt-2 text-xs text-gray-400">
                Wähle eine zuvor gespeicherte .tobri.json Datei aus, um alle Level und XP direkt wiederherzustellen:
              </p>
              <label className="mt-3 flex cursor-pointer items-center justify-center gap-2 rounded-xl border border-dashed border-white/20 px-4 py-2.5 text-sm font-bold text-gray-200 hover:bg-white/5">
                <FileUp size={16} aria-hidden />
                .tobri.json Datei auswählen...
                <input type="file" accept=".json" className="sr-only" onChange={onFile} />
              </label>
            </section>
          </div>
        )}

        {state.tab === 'MOBILE' && (
          <section className={card} aria-label="Tobri auf Smartphone & iPad / Android Tablet nutzen">
            <div className="flex flex-wrap items-center gap-2">
              <Smartphone size={16} aria-hidden className="text-sky-300" />
              <h3 className="text-sm font-bold text-white">Tobri auf Smartphone & iPad / Android Tablet nutzen</h3>
              <span className={`${chip} border-sky-500/40 text-sky-300`}>100% Touch-Optimiert</span>
            </div>
            <p className="mt-2 text-xs text-gray-400">
              Tobri wurde von Anfang an für Touchscreens gebaut: Code-Chips tippst du direkt in die Lücken, Zeilen ziehst du mit dem Finger in die
              richtige Reihenfolge und jede Antwort wählst du mit einem einzigen Tipp – kein Gefummel mit der Bildschirmtastatur.
            </p>
            <div className="mt-3 grid gap-3 md:grid-cols-3">
              <div className="rounded-xl border border-white/10 bg-black/30 p-3">
                <p className="text-xs font-bold text-white">Option 1: Direktstart (.html)</p>
                <p className="mt-1 text-xs text-gray-400">
                  Schicke die Datei „Tobri-Direktstart.html“ aus dem Ordner „release/“ per AirDrop, iCloud, WhatsApp oder Google Drive auf dein Handy
                  oder Tablet und öffne sie dort.
                </p>
                <p className="mt-2 text-[11px] font-semibold text-emerald-300">✓ Läuft 100% offline ohne Internet oder Server</p>
              </div>
              <div className="rounded-xl border border-white/10 bg-black/30 p-3">
                <p className="text-xs font-bold text-white">Option 2: Lokales WLAN Streaming</p>
                <p className="mt-1 text-xs text-gray-400">
                  Starte „Start-Handy-Server.bat“ auf deinem PC und öffne die angezeigte IP-Adresse (z. B. http://192.168.178.20:5173) im Browser
                  deines Handys im selben WLAN.
                </p>
                <p className="mt-2 text-[11px] font-semibold text-emerald-300">✓ Live-Sync mit deinem Desktop-PC</p>
              </div>
              <div className="rounded-xl border border-white/10 bg-black/30 p-3">
                <p className="text-xs font-bold text-white">Option 3: Vollbild-App (PWA)</p>
                <p className="mt-1 text-xs text-gray-400">
                  Tippe in Safari (iOS) auf „Teilen ➔ Zum Home-Bildschirm“ oder in Chrome (Android) auf „App installieren“.
                </p>
                <p className="mt-2 text-[11px] font-semibold text-emerald-300">✓ Echte Vollbild-App ohne Browserleisten</p>
              </div>
            </div>
            <p className="mt-3 text-xs text-gray-300">
              💡 <strong>Tipp:</strong> Nutze deinen 6-stelligen Sync-Code ({state.code}), um deinen Fortschritt zwischen Desktop, MacBook, Handy und
              Tablet mit einem Klick zu synchronisieren!
            </p>
          </section>
        )}

        {state.status && (
          <p
            role="status"
            className={`rounded-xl border px-4 py-3 text-sm ${
              state.status.ok ? 'border-emerald-500/30 bg-emerald-500/10 text-emerald-300' : 'border-red-500/30 bg-red-500/10 text-red-300'
            }`}
          >
            {state.status.msg}
          </p>
        )}

        <section className={card} aria-label="So installierst du Tobri auf deinem MacBook (Apple M1/M2/M3/M4 & Intel)">
          <div className="flex flex-wrap items-center gap-2">
            <Laptop size={16} aria-hidden className="text-gray-300" />
            <h3 className="text-sm font-bold text-white">So installierst du Tobri auf deinem MacBook (Apple M1/M2/M3/M4 & Intel)</h3>
            <span className={`${chip} border-emerald-500/40 text-emerald-300`}>100% Offline-fähig</span>
          </div>
          <ol className="mt-3 grid gap-2 md:grid-cols-3">
            <Step title="Schritt 1: Mac-Paket übertragen">
              Die fertige Datei „Tobri-MacBook.zip“ und der Ordner „Tobri-MacBook“ liegen im Ordner „release/“. Kopiere sie per USB-Stick, iCloud
              Drive oder Google Drive auf dein MacBook.
            </Step>
            <Step title="Schritt 2: 1-Klick Mac-Installer">
              Entpacke das Archiv und mache einen Doppelklick auf „1-Klick-MacBook-Installation.command“ – oder ziehe „Tobri.app“ in den
              macOS-Ordner „Programme“.
            </Step>
            <Step title="Schritt 3: Unterwegs weiterlernen">
              Starte Tobri aus dem Dock: Alle {MAX_LEVEL} Level, das Handbuch und alle Studio-Werkzeuge funktionieren ohne Internet – im Zug, im
              Flugzeug oder im Café.
            </Step>
          </ol>
        </section>
      </div>
    </div>
  );
}
