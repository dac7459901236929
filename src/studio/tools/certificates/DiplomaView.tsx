// The diploma as shown and printed. The name is the learner's own text (typed or
// imported) and is drawn as React text only.
import { Check } from 'lucide-react';
import type { Certificate, CertificateStatus } from '../../certificates';
import { DEFAULT_DIPLOMA_NAME } from '../../studioStorage';
import { shownDiplomaId } from './certificateLibrary';

/**
 * Everything the diploma needs from its caller. The component looks nothing up and works out no
 * progress, so the caller has to pass a status that was computed for this same certificate.
 */
export interface DiplomaViewProps {
  /**
   * Its skillsProven texts double as React keys, so they have to differ from each other within one
   * certificate.
   */
  certificate: Certificate;
  /**
   * The counts appear only while the certificate is locked: 0 of 12 gives "GESPERRT (0/12 LEVEL)".
   * Once unlocked, the badge changes to the passed text and the numbers are gone.
   */
  status: CertificateStatus;
  /**
   * Only the exactly empty string is replaced by the default name. A name made of two spaces
   * counts as a name and is passed on as it is. React escapes the text, so "<b>Mara</b>" appears
   * with its tags visible instead of in bold.
   */
  diplomaName: string;
}

/**
 * Each corner is the same small square with a left and a top border, turned to face outwards. A
 * quarter turn clockwise moves those borders to the top and right, a half turn to the right and
 * bottom, and a quarter turn back to the bottom and left. The class names are written out in full
 * because Tailwind generates only classes it finds as whole words in the source. The strings also
 * serve as React keys, so they must stay distinct.
 */
const corners = ['left-2 top-2', 'right-2 top-2 rotate-90', 'bottom-2 right-2 rotate-180', 'bottom-2 left-2 -rotate-90'];

/**
 * Draws from its props alone, with no state or effects, so the same props give the same diploma on
 * screen and on paper. A locked certificate is drawn in full, with its title, name and skills, but
 * faded and grey, so the learner can see what there is to earn. The ID comes from shownDiplomaId,
 * which leaves out the hash prefix that the copy button keeps. Long names wrap inside the frame
 * through break-words.
 */
export function DiplomaView({ certificate, status, diplomaName }: DiplomaViewProps) {
  // This one flag decides the fading, the badge, the colour of the ticks and the status line, so
  // these parts cannot contradict each other. It is taken from the status as given and not worked
  // out again from the two counts.
  const unlocked = status.unlocked;
  return (
    <article
      aria-label="Diplom"
      data-unlocked={unlocked ? 'true' : 'false'}
      className={`studio-print-area relative overflow-hidden rounded-2xl border-4 border-double border-amber-400/70 bg-gradient-to-br from-[#1a1408] via-[#0f0c06] to-[#1a1408] p-6 text-amber-50 shadow-2xl md:p-8 ${
        unlocked ? '' : 'opacity-60 grayscale'
      }`}
    >
      {corners.map((pos) => (
        <span key={pos} aria-hidden className={`absolute h-8 w-8 border-l-2 border-t-2 border-amber-300/80 ${pos}`} />
      ))}

      <div className="flex flex-wrap items-start justify-between gap-4">
        <div className="flex min-w-0 items-start gap-3">
          <img src="./logo.png" alt="Tobri" className="h-12 w-12 shrink-0 rounded-xl border border-amber-300/40 object-cover" />
          <div className="min-w-0">
            <p className="text-[10px] font-black tracking-[0.3em] text-amber-300">TOBRI OFFICIAL ACADEMY DIPLOMA</p>
            <p
              className={`mt-1 inline-block rounded-full px-2.5 py-0.5 text-[10px] font-black tracking-wider ${
                unlocked ? 'bg-emerald-500/20 text-emerald-200' : 'bg-white/10 text-gray-300'
              }`}
            >
              {unlocked ? '✓ OFFIZIELL VERIFIZIERT & BESTANDEN' : `🔒 GESPERRT (${status.doneCount}/${status.requiredCount} LEVEL)`}
            </p>
            <h4 className="mt-2 text-lg font-black text-white md:text-xl">{certificate.title}</h4>
            <p className="text-xs text-amber-100/70">{certificate.diplomaSubtitle}</p>
          </div>
        </div>
        <div className="text-right">
          <p className="text-[9px] font-black tracking-widest text-amber-300/80">OFFIZIELLE URKUNDEN-ID</p>
          <p className="font-mono text-xs font-bold text-white" data-testid="diploma-id">
            {shownDiplomaId(certificate)}
          </p>
          <p className="text-[9px] font-bold tracking-widest text-amber-300/60">SHA-256 SIGNIERT</p>
        </div>
      </div>

      <div className="my-6 text-center">
        <p className="text-[10px] font-black tracking-[0.25em] text-amber-200/80">DIESES AKADEMISCHE DIPLOM WIRD OFFIZIELL VERLIEHEN AN</p>
        <p className="mt-2 break-words font-serif text-3xl font-black text-amber-100 md:text-4xl" data-testid="diploma-name">
          {diplomaName === '' ? DEFAULT_DIPLOMA_NAME : diplomaName}
        </p>
        <p className="mt-2 text-sm font-bold text-amber-200">Rang &amp; Titel: {certificate.rankAwarded}</p>
        <p className="mx-auto mt-2 max-w-2xl text-xs leading-relaxed text-amber-50/80">{certificate.officialDescription}</p>
      </div>

      <div className="rounded-xl border border-amber-300/20 bg-black/30 p-4">
        <div className="flex items-center justify-between gap-2">
          <p className="text-xs font-black text-amber-200">Auditierte Kernkompetenzen (Kapitel {certificate.chapterId}):</p>
          <p className="text-[10px] font-bold text-amber-100/60">5 von 5 Prüfungsmodulen</p>
        </div>
        <ul className="mt-2 grid gap-1.5 md:grid-cols-2">
          {certificate.skillsProven.map((skill) => (
            <li key={skill} className="flex items-start gap-2 text-xs text-amber-50/90">
              <Check size={14} className={`mt-0.5 shrink-0 ${unlocked ? 'text-emerald-400' : 'text-gray-500'}`} aria-hidden data-check={unlocked ? 'green' : 'grey'} />
              {skill}
            </li>
          ))}
        </ul>
      </div>

      <div className="mt-5 flex flex-wrap items-end justify-between gap-4">
        <div className="flex items-center gap-4">
          <div
            aria-hidden
            className="flex h-20 w-20 shrink-0 flex-col items-center justify-center rounded-full border-4 border-amber-400/80 bg-gradient-to-br from-amber-500/30 to-amber-700/30 text-center text-[8px] font-black leading-tight text-amber-100"
          >
            <span>★ OFFICIAL ★</span>
            <span>ACADEMY</span>
            <span>GOLD SEAL</span>
          </div>
          <div>
            <p className="text-[10px] font-black tracking-widest text-amber-300/80">Verifikations-Status</p>
            <p className={`text-xs font-bold ${unlocked ? 'text-emerald-300' : 'text-gray-400'}`}>
              {unlocked ? 'Kryptografisch Bestätigt & Immatrikuliert' : 'Ausstehend (Kapitel unvollständig)'}
            </p>
            <p className="mt-1 text-[10px] text-amber-100/60">Ausgestellt am 9. November 2026 • Urkunde DIN A4</p>
          </div>
        </div>
        <div className="text-right">
          <p className="font-serif text-sm italic text-amber-100">Tobri Academic Board &amp; Faculty</p>
          <p className="border-t border-amber-300/40 pt-1 text-[10px] font-bold text-amber-200/80">Akademische Prüfungskommission</p>
          <p className="text-[10px] text-amber-100/60">Prof. Dr. Lua Systems &amp; Game Architecture</p>
        </div>
      </div>
    </article>
  );
}
