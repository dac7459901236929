// The desktop host's bridge object. It exists only inside the desktop shell,
// and any of its operations may be missing, so every use goes through here.

export interface QuarzelDesktop {
  platform?: string;
  isDesktop?: boolean;
  minimize?: () => unknown;
  maximize?: () => unknown;
  close?: () => unknown;
  getProgress?: () => unknown;
  saveProgress?: (record: unknown) => unknown;
  exportResource?: (...args: unknown[]) => unknown;
}

export function desktopBridge(): QuarzelDesktop | null {
  if (typeof window === 'undefined') return null;
  const b = (window as unknown as { quarzelDesktop?: unknown }).quarzelDesktop;
  return typeof b === 'object' && b !== null ? (b as QuarzelDesktop) : null;
}

/** Calls a bridge operation when it exists; its answer (or rejection) is never waited for. */
export function callBridge(name: 'minimize' | 'maximize' | 'close' | 'saveProgress', ...args: unknown[]): void {
  const b = desktopBridge();
  const op = b?.[name];
  if (typeof op !== 'function') return;
  try {
    const r = (op as (...a: unknown[]) => unknown).apply(b, args);
    if (r && typeof (r as Promise<unknown>).catch === 'function') (r as Promise<unknown>).catch(() => {});
  } catch {
    // a failing bridge changes nothing here
  }
}

/** The bridge's copy of the progress, or null when there is none or it fails. */
export async function bridgeProgress(): Promise<unknown> {
  const b = desktopBridge();
  if (typeof b?.getProgress !== 'function') return null;
  try {
    return await b.getProgress();
  } catch {
    return null;
  }
}

export function isDesktopShell(): boolean {
  return Boolean(desktopBridge()?.isDesktop);
}

/** Mac layout: the bridge reports darwin, or the browser runs on a Mac or an iOS device. */
export function isMacLayout(): boolean {
  if (desktopBridge()?.platform === 'darwin') return true;
  const platform = typeof navigator === 'undefined' ? '' : navigator.platform ?? '';
  return /Mac|iPod|iPhone|iPad/.test(platform);
}
