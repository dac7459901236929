// The one frame of every modal: the backdrop over the window, the dialog with its
// role and name, a z-level from one small scale, the focus kept inside while it is
// open and given back on closing, and Escape wherever a screen allows it.
import { useEffect, useLayoutEffect, useRef, type FormEvent, type ReactNode } from 'react';
import { modalLayers, type ModalLayer } from './modalLayers';
import { openModal } from './modalFocus';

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
  /** What Escape does; null for the few screens that no key closes. */
  onEscape: (() => void) | null;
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
  const root = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLElement | null>(null);
  const setBox = (el: HTMLElement | null) => {
    box.current = el;
  };
  useLayoutEffect(() => {
    const outer = root.current;
    if (!outer) return;
    return openModal({ root: outer, dialog: box.current ?? outer, layer, escape: () => escape.current });
  }, [layer]);

  const backdropClass = `${contained ? 'absolute' : 'fixed'} inset-0 ${modalLayers[layer]} ${backdrop in backdrops ? backdrops[backdrop as keyof typeof backdrops] : backdrop}`;
  const marker = dataAttribute ? { [dataAttribute]: '' } : {};
  const dialog = { role: 'dialog', 'aria-modal': true, 'aria-label': label, 'aria-labelledby': labelledBy } as const;

  if (bare) {
    return (
      <div ref={root} {...dialog} {...marker} className={`${backdropClass} ${className ?? ''}`} onClick={onBackdrop}>
        {children}
      </div>
    );
  }
  const stop = onBackdrop ? (e: { stopPropagation(): void }) => e.stopPropagation() : undefined;
  return (
    <div ref={root} className={backdropClass} onClick={onBackdrop} {...marker}>
      {onSubmit ? (
        <form ref={setBox} {...dialog} onSubmit={onSubmit} onClick={stop} className={className}>
          {children}
        </form>
      ) : (
        <div ref={setBox} {...dialog} onClick={stop} className={className}>
          {children}
        </div>
      )}
    </div>
  );
}
