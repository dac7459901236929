import { X } from 'lucide-react';

export interface CloseButtonProps {
  onClick: () => void;
  /** Accessible name; most modals use the plain "Schließen". */
  label?: string;
  /** Hover text; follows the label unless given, `null` leaves it out. */
  title?: string | null;
  className?: string;
}

const defaultClassName = 'rounded-lg p-2 text-white/60 transition hover:bg-white/10 hover:text-white';

/** The X in the corner of a modal or full screen. */
export function CloseButton({ onClick, label = 'Schließen', title, className = defaultClassName }: CloseButtonProps) {
  const hoverText = title === null ? undefined : (title ?? label);
  return (
    <button type="button" onClick={onClick} aria-label={label} title={hoverText} className={className}>
      <X className="h-5 w-5" aria-hidden="true" />
    </button>
  );
}
