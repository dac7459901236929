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

// A host may hand over a revoked proxy or properties whose getters throw: every
// read of the bridge happens inside a guard, and a throw means "no bridge".
export function desktopBridge(): QuarzelDesktop | null {
  try {
    if (typeof window === 'undefined') return null;
    const b = (window as unknown as { quarzelDesktop?: unknown }).quarzelDesktop;
    return typeof b === 'object' && b !== null ? (b as QuarzelDesktop) : null;
  } catch {
    return null;
  }
}

/** One property of the bridge, or undefined when there is no bridge or reading it throws. */
export function bridgeProperty<K extends keyof QuarzelDesktop>(name: K): QuarzelDesktop[K] | undefined {
  const b = desktopBridge();
  if (!b) return undefined;
  try {
    return b[name];
  } catch {
    return undefined;
  }
}

/** Calls a bridge operation when it exists; its answer (or rejection) is never waited for. */
export function callBridge(name: 'minimize' | 'maximize' | 'close' | 'saveProgress', ...args: unknown[]): void {
  const b = desktopBridge();
  const op = bridgeProperty(name);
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
  const op = bridgeProperty('getProgress');
  if (typeof op !== 'function') return null;
  try {
    return await op.call(b);
  } catch {
    return null;
  }
}

export function isDesktopShell(): boolean {
  try {
    return Boolean(bridgeProperty('isDesktop'));
  } catch {
    // a value whose truth test throws (a revoked proxy) is no bridge either
    return false;
  }
}

/** Mac layout: the bridge reports darwin, or the browser runs on a Mac or an iOS device. */
export function isMacLayout(): boolean {
  if (bridgeProperty('platform') === 'darwin') return true;
  const platform = typeof navigator === 'undefined' ? '' : navigator.platform ?? '';
  return /Mac|iPod|iPhone|iPad/.test(platform);
}

/** What the desktop host answered to an export: where the folder went, or why it did not. */
export type BridgeExportResult = { readonly ok: true; readonly path: string } | { readonly ok: false; readonly error: string };

export function canExportThroughBridge(): boolean {
  return typeof bridgeProperty('exportResource') === 'function';
}

/**
 * Hands a resource to the desktop host and waits for its answer. A rejected call, a
 * throwing bridge and a malformed answer all come back as a failure with a reason;
 * null only when there is no bridge export at all.
 */
export async function exportThroughBridge(payload: { resourceName: string; files: readonly unknown[] }): Promise<BridgeExportResult | null> {
  const b = desktopBridge();
  const op = bridgeProperty('exportResource');
  if (typeof op !== 'function') return null;
  let answer: unknown;
  try {
    answer = await op.call(b, payload);
  } catch (err) {
    const reason = err instanceof Error && err.message ? err.message : typeof err === 'string' && err ? err : 'Die Desktop-App hat den Export abgebrochen.';
    return { ok: false, error: reason };
  }
  if (typeof answer !== 'object' || answer === null || typeof (answer as { ok?: unknown }).ok !== 'boolean') {
    return { ok: false, error: 'Die Desktop-App hat keine gültige Antwort gegeben.' };
  }
  const { ok, path, error } = answer as { ok: boolean; path?: unknown; error?: unknown };
  if (ok) {
    return typeof path === 'string' && path !== '' ? { ok: true, path } : { ok: false, error: 'Die Desktop-App hat keinen Speicherort genannt.' };
  }
  return { ok: false, error: typeof error === 'string' && error !== '' ? error : 'Unbekannter Fehler.' };
}
