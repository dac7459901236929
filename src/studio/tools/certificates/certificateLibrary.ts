// Pure rules of the library view: filtering, shares and the two forms of a diploma ID.
import { certificateCatalog, certificateProgress, type Certificate, type CertificateStatus } from '../../certificates';
import type { TrackFilter } from './certificatesTool';

export function certificatesOfTrack(track: TrackFilter, catalog: readonly Certificate[] = certificateCatalog): readonly Certificate[] {
  return track === 'ALLE' ? catalog : catalog.filter((c) => c.track === track);
}

/** The selected record, or the first one for an id the catalogue does not know. */
export function selectedCertificate(id: string, catalog: readonly Certificate[] = certificateCatalog): Certificate {
  return catalog.find((c) => c.id === id) ?? catalog[0];
}

/** done ÷ required as a whole percentage, capped at 100. */
export function certificatePercent(status: CertificateStatus): number {
  if (status.requiredCount <= 0) return 100;
  return Math.min(100, Math.round((status.doneCount / status.requiredCount) * 100));
}

export function libraryOverview(completedLevels: readonly number[], catalog: readonly Certificate[] = certificateCatalog) {
  const unlocked = catalog.filter((c) => certificateProgress(c, completedLevels).unlocked).length;
  const share = Math.round((unlocked / catalog.length) * 100);
  // A sliver stays so the bar reads as a bar even at 0 %.
  return { unlocked, total: catalog.length, share, barWidth: Math.max(4, share) };
}

/** Shown on the diploma: the hash without its algorithm prefix. */
export function shownDiplomaId(cert: Certificate): string {
  return `#QZ-2026-CH${cert.chapterId}-${cert.securityHash.replace(/^SHA256:/, '')}`;
}

/** Put on the clipboard: the whole hash, prefix included. */
export function copiedDiplomaId(cert: Certificate): string {
  return `#QZ-2026-CH${cert.chapterId}-${cert.securityHash}`;
}
