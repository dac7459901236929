// Shown while the progress record cannot be stored, so a refused save never
// looks like one that happened. It goes away with the next save that succeeds.
import { AlertTriangle, LifeBuoy } from 'lucide-react';

/**
 * The notice keeps no state and has no close button, so it stays on screen for as long as the
 * caller renders it.
 */
export interface SaveFailureNoticeProps {
  /**
   * Handed to onClick as it is, so at run time it receives the click event as an argument; a
   * handler with an optional first parameter would see that event there.
   */
  onOpenSupport: () => void;
}

export function SaveFailureNotice({ onOpenSupport }: SaveFailureNoticeProps) {
  // role="alert" lets a screen reader speak the text when the notice is inserted, without moving
  // focus; both icons are hidden from it because the words carry the meaning.
  return (
    <div
      role="alert"
      data-testid="save-failure-notice"
      className="flex shrink-0 flex-wrap items-center gap-x-3 gap-y-2 border-b border-rose-400/30 bg-rose-950/80 px-3 py-2 text-xs text-rose-100 md:px-4"
    >
      <AlertTriangle className="h-4 w-4 shrink-0 text-rose-300" aria-hidden="true" />
      <p className="min-w-0 flex-1 basis-64">
        <strong className="font-black">Dein Fortschritt wird gerade nicht gespeichert.</strong>{' '}
        Der Browser-Speicher ist voll oder gesperrt – was du jetzt schaffst, geht beim Neuladen verloren. Gib Speicherplatz
        frei oder erlaube Website-Daten für diese Seite; beim nächsten Speichern wird es erneut versucht. Bleibt die Meldung,
        melde es über „Support &amp; Bug melden“.
      </p>
      <button
        type="button"
        onClick={onOpenSupport}
        className="flex shrink-0 items-center gap-1.5 rounded-lg border border-rose-300/30 bg-rose-500/15 px-2.5 py-1.5 font-bold text-rose-100 hover:bg-rose-500/25"
      >
        <LifeBuoy className="h-3.5 w-3.5" aria-hidden="true" />
        Support-Bericht öffnen
      </button>
    </div>
  );
}
