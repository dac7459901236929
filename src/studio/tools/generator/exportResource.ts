// The generator's export: through the desktop host when it offers one, otherwise as
// one download. Either way only a name the platform takes as a resource name leaves.
import { canExportThroughBridge, exportThroughBridge, type BridgeExportResult } from '../../../core/desktopBridge';
import { combinedExportFile, exportFileName, generateResourceFiles, type GeneratorSettings } from './resourceFiles';

/** The platform's rule for resource names; the same text stands under the field. */
export const RESOURCE_NAME_HINT = 'Erlaubt: Buchstaben A–Z und a–z, Ziffern 0–9, - und _ (keine Leerzeichen, Umlaute oder Punkte).';

/** Why a name cannot be a resource (and so a folder) name, or null when it can. */
export function resourceNameProblem(name: string): string | null {
  if (name === '') return 'Gib zuerst einen Ordner- & Resource-Namen ein.';
  if (!/^[A-Za-z0-9_-]+$/.test(name)) {
    return 'Dieser Resource-Name ist nicht erlaubt: nur Buchstaben A–Z und a–z, Ziffern 0–9, - und _.';
  }
  return null;
}

export interface ExportDeps {
  readonly canUseBridge: () => boolean;
  readonly bridgeExport: (payload: { resourceName: string; files: readonly unknown[] }) => Promise<BridgeExportResult | null>;
  readonly download: (fileName: string, text: string) => void;
}

export function downloadText(fileName: string, text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/plain;charset=utf-8' }));
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

const browserDeps: ExportDeps = { canUseBridge: canExportThroughBridge, bridgeExport: exportThroughBridge, download: downloadText };

/** Runs the export and answers the message to show. */
export async function exportGeneratedResource(settings: GeneratorSettings, deps: ExportDeps = browserDeps): Promise<string> {
  const name = settings.resourceName;
  const problem = resourceNameProblem(name);
  if (problem) return `Fehler beim Export: ${problem}`;
  const files = generateResourceFiles(settings);
  if (deps.canUseBridge()) {
    const result = await deps.bridgeExport({ resourceName: name, files });
    if (result) return result.ok ? `Erfolgreich auf deinem Desktop gespeichert unter: ${result.path}` : `Fehler beim Export: ${result.error}`;
  }
  deps.download(exportFileName(name), combinedExportFile(name, files));
  return `Alle ${files.length} Dateien wurden als "${exportFileName(name)}" heruntergeladen und stehen rechts zum Einzel-Kopieren bereit!`;
}
