import { X } from 'lucide-react';

export interface CloseButtonProps {
  onClick: () => void;
  /** Accessible name; most modals use the plain "Schließen". */
  label?: string;
  /** Hover text; follows the label unless given, `null` leaves it out. */
  title?: string | null;
  className?: string;
}

const defaultClassName = 'inline-flex min-h-10 min-w-10 items-center justify-center rounded-lg p-2 text-white/60 transition hover:bg-white/10 hover:text-white sm:min-h-0 sm:min-w-0';

/** The X in the corner of a modal or full screen. */
export function CloseButton({ onClick, label = 'Schließen', title, className = defaultClassName }: CloseButtonProps) {
  const hoverText = title === null ? undefined : (title ?? label);
  return (
    <button type="button" onClick={onClick} aria-label={label} title={hoverText} className={className}>
      <X className="h-5 w-5" aria-hidden="true" />
    </button>
  );
}
