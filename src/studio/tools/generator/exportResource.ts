// The generator's export: through the desktop host when it offers one (the resource
// name becomes a folder there, so it must not carry a path), otherwise as one download.
import { canExportThroughBridge, exportThroughBridge, type BridgeExportResult } from '../../../core/desktopBridge';
import { combinedExportFile, exportFileName, generateResourceFiles, type GeneratorSettings } from './resourceFiles';

/** Why a name cannot be a folder name, or null when it can. */
export function folderNameProblem(name: string): string | null {
  if (name.trim() === '') return 'Gib zuerst einen Ordner- & Resource-Namen ein.';
  // eslint-disable-next-line no-control-regex
  if (/[/\\:]|\.\.|[\u0000-\u001f\u007f]/.test(name)) {
    return 'Der Resource-Name darf keine Pfadzeichen (/ \\ : ..) und keine Steuerzeichen enthalten.';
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
  const files = generateResourceFiles(settings);
  if (deps.canUseBridge()) {
    const problem = folderNameProblem(name);
    if (problem) return `Fehler beim Export: ${problem}`;
    const result = await deps.bridgeExport({ resourceName: name, files });
    if (result) return result.ok ? `Erfolgreich auf deinem Desktop gespeichert unter: ${result.path}` : `Fehler beim Export: ${result.error}`;
  }
  deps.download(exportFileName(name), combinedExportFile(name, files));
  return `Alle ${files.length} Dateien wurden als "${exportFileName(name)}" heruntergeladen und stehen rechts zum Einzel-Kopieren bereit!`;
}
