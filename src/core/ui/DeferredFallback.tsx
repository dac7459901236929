import { useEffect, useState } from 'react';
import { ModalFrame } from './ModalFrame';
import { Loader2, RotateCcw, WifiOff, X } from 'lucide-react';

/** A part that arrives sooner than this never flashes a loading card. */
export const LOADING_CARD_DELAY_MS = 200;

export interface DeferredFallbackProps {
  /** 'panel' stands in a workspace's place, 'overlay' in a modal's. */
  variant: 'panel' | 'overlay';
  failed: boolean;
  onRetry: () => void;
  onDismiss?: () => void;
}

/** Shown for the moment a part of the app is still on its way, or when it could not be fetched. */
export function DeferredFallback({ variant, failed, onRetry, onDismiss }: DeferredFallbackProps) {
  const [waitedLong, setWaitedLong] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitedLong(true), LOADING_CARD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!failed && !waitedLong) return null;

  const card = (
    <div
      role={failed ? 'alert' : 'status'}
      className="flex w-full max-w-sm flex-col items-center gap-3 rounded-2xl border border-white/10 bg-[#0d0d14] p-6 text-center text-sm text-gray-300 shadow-2xl"
    >
      {failed ? (
        <>
          <WifiOff className="h-6 w-6 text-amber-300" aria-hidden />
          <p className="font-bold text-white">Dieser Bereich konnte nicht geladen werden.</p>
          <p className="text-xs text-gray-400">Prüfe deine Verbindung und versuche es noch einmal.</p>
          <div className="flex flex-wrap justify-center gap-2">
            <button
              type="button"
              onClick={onRetry}
              className="inline-flex items-center gap-2 rounded-xl bg-gradient-to-r from-purple-600 to-cyan-500 px-4 py-2 text-sm font-black text-white transition hover:brightness-110"
            >
              <RotateCcw className="h-4 w-4" aria-hidden />
              Erneut versuchen
            </button>
            {onDismiss && (
              <button
                type="button"
                onClick={onDismiss}
                className="inline-flex items-center gap-2 rounded-xl border border-white/10 px-4 py-2 text-sm font-bold text-gray-200 transition hover:bg-white/10"
              >
                <X className="h-4 w-4" aria-hidden />
                Schließen
              </button>
            )}
          </div>
        </>
      ) : (
        <>
          <Loader2 className="h-6 w-6 animate-spin text-purple-300" aria-hidden />
          <p>Wird geladen …</p>
        </>
      )}
    </div>
  );

  if (variant === 'overlay') {
    // It stands where a modal will be: it holds the focus the same way, and Escape gives up as its close button does.
    return (
      <ModalFrame
        layer="notice"
        label={failed ? 'Bereich nicht geladen' : 'Wird geladen'}
        backdrop="flex items-center justify-center bg-black/70 p-4"
        onEscape={onDismiss ?? null}
      >
        {card}
      </ModalFrame>
    );
  }
  return <div className="flex min-h-[40vh] items-center justify-center p-6">{card}</div>;
}
