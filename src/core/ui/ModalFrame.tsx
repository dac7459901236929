// The one frame of every modal: the backdrop over the window, the dialog with its
// role and name, a z-level from one small scale, and Escape only where a screen asks.
import { useEffect, useRef, type FormEvent, type ReactNode } from 'react';
import { modalLayers, type ModalLayer } from './modalLayers';

// The scale has its own small module: the start-up code (the loading card, the safe
// mode, the mentor) needs it, the frame itself comes with the modals.
export { modalLayers, type ModalLayer };

/** The usual backdrops: a sheet from below on phones, centred from the small breakpoint on. */
export const backdrops = {
  sheet: 'flex items-end justify-center bg-black/70 p-3 backdrop-blur-sm sm:items-center sm:p-6',
  centred: 'flex items-center justify-center bg-black/70 p-4 backdrop-blur-sm',
} as const;

export interface ModalFrameProps {
  layer: ModalLayer;
  /** The dialog's name, or the id of its heading. */
  label?: string;
  labelledBy?: string;
  /** Classes of the backdrop besides its place and level; a key of `backdrops` or own classes. */
  backdrop?: keyof typeof backdrops | (string & {});
  /** Classes of the dialog box. */
  className?: string;
  /** The dialog is a form (the profile card saves on Enter). */
  onSubmit?: (e: FormEvent<HTMLFormElement>) => void;
  /** Only screens that want it close on Escape. */
  onEscape?: () => void;
  /** A tap on the backdrop beside the dialog. */
  onBackdrop?: () => void;
  /** Marks the frame for screens that look for their own modals (the level player). */
  dataAttribute?: string;
  /** The backdrop covers the nearest positioned box instead of the window. */
  contained?: boolean;
  /** The backdrop is the dialog itself (full-window screens without a box). */
  bare?: boolean;
  children: ReactNode;
}

export function ModalFrame({ layer, label, labelledBy, backdrop = 'sheet', className, onSubmit, onEscape, onBackdrop, dataAttribute, contained, bare, children }: ModalFrameProps) {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  const wantsEscape = onEscape !== undefined;
  useEffect(() => {
    if (!wantsEscape) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') escape.current?.();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [wantsEscape]);

  const backdropClass = `${contained ? 'absolute' : 'fixed'} inset-0 ${modalLayers[layer]} ${backdrop in backdrops ? backdrops[backdrop as keyof typeof backdrops] : backdrop}`;
  const marker = dataAttribute ? { [dataAttribute]: '' } : {};
  const dialog = { role: 'dialog', 'aria-modal': true, 'aria-label': label, 'aria-labelledby': labelledBy } as const;

  if (bare) {
    return (
      <div {...dialog} {...marker} className={`${backdropClass} ${className ?? ''}`} onClick={onBackdrop}>
        {children}
      </div>
    );
  }
  const stop = onBackdrop ? (e: { stopPropagation(): void }) => e.stopPropagation() : undefined;
  return (
    <div className={backdropClass} onClick={onBackdrop} {...marker}>
      {onSubmit ? (
        <form {...dialog} onSubmit={onSubmit} onClick={stop} className={className}>
          {children}
        </form>
      ) : (
        <div {...dialog} onClick={stop} className={className}>
          {children}
        </div>
      )}
    </div>
  );
}
