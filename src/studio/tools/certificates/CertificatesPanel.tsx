// The certificate library: the catalogue by track with the learner's progress, and the
// selected certificate as a diploma that carries the typed name and can be printed.
import { Award, Copy, Printer } from 'lucide-react';
import { copyToClipboard } from '../../../core/clipboard';
import { soundEngine } from '../../../core/soundEngine';
import { certificateProgress } from '../../certificates';
import { storeDiplomaName } from '../../studioStorage';
import type { StudioToolPanelProps } from '../../toolTypes';
import { CertificateListEntry } from './CertificateListEntry';
import { certificatesOfTrack, copiedDiplomaId, libraryOverview, selectedCertificate } from './certificateLibrary';
import { trackFilters, type CertificatesAction, type CertificatesState } from './certificatesTool';
import { DiplomaView } from './DiplomaView';
import './diplomaPrint.css';

/**
 * Tells the learner that the typed name is on the diploma now, but that a reload brings back the
 * last name that was stored.
 */
export const DIPLOMA_NAME_REFUSED_TEXT =
  'Dein Name wurde nicht gespeichert: Der Browser-Speicher ist voll oder gesperrt. Er steht jetzt auf dem Diplom, nach dem Neuladen aber wieder der zuletzt gespeicherte.';

/**
 * Keeps no local state. The name, the selected id and the filter come from the tool's state and
 * the finished levels from ctx; everything else is worked out again on each render, so a newly
 * finished level shows up without an action of its own. The filter feeds only the list and the
 * selected id only the diploma. The list and the controls carry studio-no-print, while the diploma
 * carries studio-print-area.
 */
export function CertificatesPanel({ state, dispatch, ctx }: StudioToolPanelProps<CertificatesState, CertificatesAction>) {
  const { completedLevels } = ctx;
  // An id the catalogue does not know gives the first record. The list marks its row by
  // selected.id and not by the id in the state, so the fallback record is highlighted as well.
  const selected = selectedCertificate(state.selectedCertificateId);
  // The rows call the same function with the same levels, so a row and the diploma agree on
  // whether a certificate is unlocked.
  const selectedStatus = certificateProgress(selected, completedLevels);
  // Counts the whole catalogue and not the filtered list, so these figures stay put when the
  // filter changes. With levels 1 to 12 done, one of 25 is unlocked, which gives a share of 4 %.
  const overview = libraryOverview(completedLevels);

  // The button drops the promise this returns, so the alert is the one place where the learner
  // hears how the copy went.
  const copyId = async () => {
    soundEngine.playTap();
    // Copies the long form, which differs from the one on the diploma:
    // "#QZ-2026-CH24-SHA256:GOLD-GRAND-480" is copied where "#QZ-2026-CH24-GOLD-GRAND-480" is
    // shown.
    const ok = await copyToClipboard(copiedDiplomaId(selected));
    // Waits for the result, so success is not announced while the write is still pending or after
    // it was refused.
    window.alert(
      ok
        ? 'Zertifikats-ID in die Zwischenablage kopiert!'
        : 'Die Zertifikats-ID konnte nicht kopiert werden – die Zwischenablage hat den Zugriff verweigert.',
    );
  };

  return (
    <div className="grid gap-5 xl:grid-cols-[minmax(0,22rem)_minmax(0,1fr)]">
      <section aria-label="Zertifikat-Bibliothek" className="studio-no-print flex min-h-0 flex-col gap-3">
        <div className="flex items-start justify-between gap-2">
          <div>
            <h3 className="flex items-center gap-2 text-base font-black text-white">
              <Award size={18} className="text-amber-300" aria-hidden />
              Zertifikat-Bibliothek
            </h3>
            <p className="text-[11px] text-gray-400">24 Kapitel-Diplome + Supreme Grandmaster Ehrentitel</p>
          </div>
          <span className="shrink-0 rounded-full border border-amber-400/30 bg-amber-500/10 px-2.5 py-1 text-[11px] font-black text-amber-200">
            {overview.unlocked} / 25 Frei
          </span>
        </div>

        <div role="group" aria-label="Track-Filter" className="flex flex-wrap gap-1.5">
          {trackFilters.map((track) => (
            <button
              key={track}
              type="button"
              aria-pressed={state.trackFilter === track}
              onClick={() => {
                soundEngine.playTap();
                // Leaves the selection alone, so the diploma may show a record the list no longer
                // holds. With cert-ch-1 selected, the SQL filter lists chapters 17 to 20 and no
                // row is pressed.
                dispatch({ type: 'filter', track });
              }}
              className={`rounded-full px-2.5 py-1 text-[10.5px] font-black tracking-wider ${
                state.trackFilter === track ? 'bg-amber-500 text-black' : 'bg-white/5 text-gray-300 hover:bg-white/10'
              }`}
            >
              {track}
            </button>
          ))}
        </div>

        <ul aria-label="Zertifikate" className="max-h-[28rem] space-y-2 overflow-y-auto pr-1">
          {certificatesOfTrack(state.trackFilter).map((cert) => (
            <CertificateListEntry
              key={cert.id}
              certificate={cert}
              status={certificateProgress(cert, completedLevels)}
              isSelected={cert.id === selected.id}
              onSelect={() => {
                soundEngine.playTap();
                // Sends only the id; the next render looks the record up through
                // selectedCertificate. Locked certificates are selected in the same way, and the
                // filter stays as it is.
                dispatch({ type: 'select', id: cert.id });
              }}
            />
          ))}
        </ul>

        <div className="rounded-xl border border-white/10 bg-white/[0.03] p-3">
          <p className="text-xs font-black text-white">Akademie-Diplomfortschritt</p>
          <p className="text-[11px] text-gray-400">
            {overview.unlocked} / 25 freigeschaltet ({overview.share}%)
          </p>
          <div className="mt-2 h-2 overflow-hidden rounded-full bg-white/10">
            <div data-testid="diploma-progress-bar" className="h-full rounded-full bg-gradient-to-r from-amber-500 to-emerald-400" style={{ width: `${overview.barWidth}%` }} />
          </div>
          <p className="mt-2 text-[10.5px] text-gray-500">Schließe jeweils die geforderten Level ab, um das offizielle Abschluss-Diplom freizuschalten.</p>
        </div>
      </section>

      <section aria-label="Diplom-Ansicht" className="flex min-w-0 flex-col gap-4">
        <label className="studio-no-print block rounded-xl border border-white/10 bg-white/[0.03] p-3">
          <span className="text-xs font-black text-white">Name auf offizieller Urkunde:</span>{' '}
          <span className="text-[11px] text-gray-400">(Wird direkt ins Diplom &amp; den Druck-Export übernommen)</span>
          <input
            type="text"
            value={state.diplomaName}
            placeholder="Dein Vor- und Nachname..."
            onChange={(e) => {
              // Taken untrimmed on every change, so spaces can be typed between names. The same
              // text goes to the store and into the state. The write runs while the action is
              // being built, so the name and its outcome arrive together and the notice always
              // belongs to the name in the field. An empty name is stored too; the diploma then
              // draws the default while the field shows its placeholder.
              const name = e.target.value;
              // A refused write keeps the name for this diploma and says it is not kept.
              dispatch({ type: 'setName', name, stored: storeDiplomaName(name) });
            }}
            className="mt-2 w-full rounded-xl border border-white/10 bg-black/40 px-3 py-2 text-sm text-white placeholder:text-gray-500 focus:border-amber-400/60 focus:outline-none"
          />
          {state.nameSaveRefused && (
            <span role="alert" data-testid="diploma-name-refused" className="mt-2 block rounded-lg border border-rose-400/30 bg-rose-950/60 px-2.5 py-1.5 text-[11px] text-rose-100">
              {DIPLOMA_NAME_REFUSED_TEXT}
            </span>
          )}
        </label>

        <DiplomaView certificate={selected} status={selectedStatus} diplomaName={state.diplomaName} />

        <div className="studio-no-print flex flex-wrap items-center justify-between gap-3 rounded-xl border border-white/10 bg-white/[0.03] p-3">
          <p className="text-[11px] text-gray-400">Urkunde als hochauflösendes PDF im DIN A4 Querformat exportieren</p>
          <div className="flex flex-wrap gap-2">
            <button
              type="button"
              onClick={() => void copyId()}
              className="flex items-center gap-1.5 rounded-xl border border-white/10 bg-white/5 px-3 py-2 text-xs font-bold text-gray-200 hover:bg-white/10"
            >
              <Copy size={14} aria-hidden /> ID kopieren
            </button>
            <button
              type="button"
              onClick={() => {
                // Started before printing because window.print can hold up the page until its
                // dialog closes, which would delay the sound.
                soundEngine.playSuccess(2);
                // Prints the page as it is rendered now, so the paper carries the selected
                // certificate and the name in the state, even when that name could not be stored.
                window.print();
              }}
              className="flex items-center gap-1.5 rounded-xl bg-gradient-to-r from-amber-500 to-amber-600 px-3 py-2 text-xs font-black text-black hover:brightness-110"
            >
              <Printer size={14} aria-hidden /> Drucken / Als PDF speichern
            </button>
          </div>
        </div>
      </section>
    </div>
  );
}
