import { codeScrollProps } from '../core/ui/codeScroll';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { modalLayers } from '../core/ui/modalLayers';
import { AlertTriangle } from 'lucide-react';
import { clearAll } from '../core/storage';

interface Props {
  children: ReactNode;
}

interface State {
  hasError: boolean;
  error: unknown;
  errorInfo: ErrorInfo | null;
}

export const CLEAR_CONFIRM_TEXT =
  'Möchtest du den Cache & gespeicherten Stand zurücksetzen, um die App wiederherzustellen?';

/** The failure's kind and message; never throws, since nothing catches a failure here. */
export function describeFailure(error: unknown): string {
  try {
    if (error instanceof Error) return `${error.name}: ${error.message}`;
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** The longest the clear waits for the caches and the worker before it reloads all the same. */
export const CACHE_DROP_LIMIT_MS = 3000;

/** Removes the offline worker and its caches, so a broken cached bundle cannot come back. */
async function dropOfflineCache(): Promise<void> {
  // A request in flight may still store its reply after a cache is deleted (the
  // worker files chunks fetched in idle time), so the caches are emptied until
  // none is left, and once more after the worker is gone.
  const dropCaches = async (rounds: number) => {
    try {
      if (typeof caches === 'undefined') return;
      for (let i = 0; i < rounds; i++) {
        const names = await caches.keys();
        if (names.length === 0) return;
        await Promise.all(names.map((n) => caches.delete(n)));
      }
    } catch (err) {
      console.error(err);
    }
  };
  await dropCaches(5);
  try {
    if (typeof navigator !== 'undefined' && navigator.serviceWorker) {
      const regs = await navigator.serviceWorker.getRegistrations();
      await Promise.all(regs.map((r) => r.unregister()));
    }
  } catch (err) {
    console.error(err);
  }
  await dropCaches(1);
}

/** Catches any failure while drawing and shows a recovery screen instead of a black page. */
export class SafeModeBoundary extends Component<Props, State> {
  state: State = { hasError: false, error: null, errorInfo: null };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { hasError: true, error };
  }

  componentDidCatch(error: unknown, errorInfo: ErrorInfo): void {
    console.error('Tobri caught an uncaught exception:', error, errorInfo.componentStack);
    this.setState({ errorInfo });
  }

  handleReload = (): void => {
    window.location.reload();
  };

  handleResetToLobby = (): void => {
    this.setState({ hasError: false, error: null, errorInfo: null });
    window.location.hash = '';
    window.location.reload();
  };

  handleClearCorruptData = async (): Promise<void> => {
    if (!window.confirm(CLEAR_CONFIRM_TEXT)) return;
    clearAll();
    // A cache or worker call that never settles must not keep the app on this screen.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, CACHE_DROP_LIMIT_MS);
    });
    await Promise.race([dropOfflineCache(), limit]);
    clearTimeout(timer);
    window.location.reload();
  };

  render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    return (
      // The shell is gone: this screen is the page's main content.
      <main className={`fixed inset-0 ${modalLayers.safe} overflow-y-auto bg-[#07070b] text-gray-100`}>
        {/* min-h-full centring keeps the card's top reachable on screens lower than the card */}
        <div className="flex min-h-full items-center justify-center p-4 sm:p-6">
          <div className="w-full max-w-lg rounded-3xl border border-white/10 bg-white/[0.03] p-6 shadow-2xl">
            <div className="mb-4 flex h-14 w-14 items-center justify-center rounded-2xl border border-red-500/40 bg-red-500/10 text-red-400">
              <AlertTriangle size={28} aria-hidden />
            </div>
            <h1 className="text-xl font-black tracking-tight">Tobri Sicherheits-Modus</h1>
            <p className="mt-2 text-sm text-gray-400">
              Ein unerwarteter Renderer-Fehler wurde sicher abgefangen, damit kein Blackscreen entsteht.
            </p>
            <pre
              data-testid="safe-mode-error"
              {...codeScrollProps('Fehlermeldung')}
              className="mt-4 max-h-48 overflow-auto whitespace-pre-wrap [overflow-wrap:anywhere] rounded-xl border border-white/10 bg-black/60 p-3 font-mono text-xs text-red-300"
            >
              {describeFailure(this.state.error)}
            </pre>
            <div className="mt-5 grid gap-2 sm:grid-cols-3">
              <button type="button" onClick={this.handleReload} className="rounded-xl bg-purple-600 px-4 py-2.5 text-sm font-bold hover:bg-purple-500">
                Neu laden
              </button>
              <button type="button" onClick={this.handleResetToLobby} className="rounded-xl bg-white/10 px-4 py-2.5 text-sm font-bold hover:bg-white/15">
                Zur Lobby
              </button>
              <button type="button" onClick={() => void this.handleClearCorruptData()} className="rounded-xl border border-red-500/40 bg-red-500/10 px-4 py-2.5 text-sm font-bold text-red-300 hover:bg-red-500/20">
                Cache leeren
              </button>
            </div>
          </div>
        </div>
      </main>
    );
  }
}
