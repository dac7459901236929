/*
 * Draws one certificate as a list row that is a single toggle button with track, title, progress
 * and lock state. It holds no state of its own: status and selection come from the parent, and a
 * click goes back through onSelect.
 */
import { CheckCircle2, Lock } from 'lucide-react';
import type { Certificate, CertificateStatus } from '../../certificates';
import { certificatePercent } from './certificateLibrary';

export interface CertificateListEntryProps {
  certificate: Certificate;
  /**
   * Must belong to the same certificate, as the row does not check it. The count is printed as
   * given while the percentage is capped, so 20 of 12 levels reads "20 / 12 Level (100%)".
   */
  status: CertificateStatus;
  isSelected: boolean;
  /**
   * Called for locked rows too: the button is not disabled, so a learner can look at a diploma
   * before earning it.
   */
  onSelect: () => void;
}

export function CertificateListEntry({ certificate, status, isSelected, onSelect }: CertificateListEntryProps) {
  return (
    <li>
      <button
        type="button"
        aria-pressed={isSelected}
        onClick={onSelect}
        className={`flex w-full items-start gap-3 rounded-xl border p-3 text-left transition ${
          isSelected ? 'border-amber-400/50 bg-amber-500/10' : 'border-white/10 bg-white/[0.02] hover:bg-white/[0.05]'
        }`}
      >
        <span className="min-w-0 flex-1">
          <span className="flex flex-wrap items-center gap-2">
            <span
              className={`rounded-full px-2 py-0.5 text-[9.5px] font-black tracking-wider ${
                status.unlocked ? 'bg-emerald-500/20 text-emerald-200' : 'bg-white/10 text-gray-400'
              }`}
            >
              {certificate.track} • KAPITEL {certificate.chapterId}
            </span>
            <span className="text-[9.5px] font-bold tracking-wider text-amber-200/80">{certificate.badgeLabel}</span>
          </span>
          <span className="mt-1 block text-xs font-bold text-white">{certificate.title}</span>
          <span className="mt-0.5 block text-[11px] text-gray-400">
            Fortschritt: {status.doneCount} / {status.requiredCount} Level ({certificatePercent(status)}%)
          </span>
        </span>
        {status.unlocked ? (
          <CheckCircle2 size={18} className="mt-1 shrink-0 text-emerald-400" aria-label="Freigeschaltet" />
        ) : (
          <Lock size={16} className="mt-1 shrink-0 text-gray-500" aria-label="Gesperrt" />
        )}
      </button>
    </li>
  );
}
