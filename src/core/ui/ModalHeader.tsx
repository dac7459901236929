import type { ReactNode } from 'react';
import { CloseButton } from './CloseButton';

export interface ModalHeaderProps {
  /** What stands in the tile: an icon or an emoji. */
  icon: ReactNode;
  /** Gradient, shadow and text size of the tile. */
  iconClassName: string;
  title: ReactNode;
  /** Id of the heading, for the dialog's aria-labelledby. */
  titleId: string;
  subtitle: ReactNode;
  onClose: () => void;
}

/** The head of a scrolling modal: it stays put while the body scrolls, so the close button is always in reach. */
export function ModalHeader({ icon, iconClassName, title, titleId, subtitle, onClose }: ModalHeaderProps) {
  return (
    <div className="flex shrink-0 items-start gap-3 border-b border-white/5 px-4 pb-4 pt-4 sm:px-6 sm:pt-6">
      <div className={`flex h-11 w-11 shrink-0 items-center justify-center rounded-xl ${iconClassName}`} aria-hidden="true">
        {icon}
      </div>
      <div className="min-w-0 flex-1">
        <h2 id={titleId} className="text-lg font-black leading-tight sm:text-xl">
          {title}
        </h2>
        <p className="mt-1 text-sm text-white/60">{subtitle}</p>
      </div>
      <CloseButton onClick={onClose} />
    </div>
  );
}
