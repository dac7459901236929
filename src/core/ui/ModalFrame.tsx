// The one frame of every modal: the backdrop over the window, the dialog with its
// role and name, a z-level from one small scale, the focus kept inside while it is
// open and given back on closing, and Escape wherever a screen allows it.
import { useEffect, useLayoutEffect, useRef, type FormEvent, type ReactNode, type RefObject } from 'react';
import { modalLayers, type ModalLayer } from './modalLayers';
import { openModal } from './modalFocus';

// The scale has its own small module: the start-up code (the loading card, the safe
// mode, the mentor) needs it, the frame itself comes with the modals.
export { modalLayers, type ModalLayer };

/** The usual backdrops: a sheet from below on phones, centred from the small breakpoint on. */
export const backdrops = {
  sheet: 'flex items-end justify-center bg-black/80 p-3 sm:items-center sm:p-6',
  centred: 'flex items-center justify-center bg-black/80 p-4',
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

/**
 * The frame's focus rules for a layer drawn without the frame (the mentor's full-size
 * window keeps one element in both its forms): while `active`, the element is the top
 * modal of the page.
 */
export function useModalFocus(
  root: RefObject<HTMLElement | null>,
  dialog: RefObject<HTMLElement | null>,
  layer: ModalLayer,
  onEscape: (() => void) | null,
  active = true,
) {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useLayoutEffect(() => {
    const outer = root.current;
    if (!active || !outer) return;
    return openModal({ root: outer, dialog: dialog.current ?? outer, layer, escape: () => escape.current });
  }, [layer, active, root, dialog]);
}

export function ModalFrame({ layer, label, labelledBy, backdrop = 'sheet', className, onSubmit, onEscape, onBackdrop, dataAttribute, contained, bare, children }: ModalFrameProps) {
  const root = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLElement | null>(null);
  const setBox = (el: HTMLElement | null) => {
    box.current = el;
  };
  useModalFocus(root, box, layer, onEscape);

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
      {/* A form cannot carry the dialog role: the dialog holds the form, which lays out as its box's content. */}
      <div ref={setBox} {...dialog} onClick={stop} className={className}>
        {onSubmit ? (
          <form onSubmit={onSubmit} className="contents">
            {children}
          </form>
        ) : (
          children
        )}
      </div>
    </div>
  );
}
