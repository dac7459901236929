// Said wherever lists from the service stay on screen while it cannot be reached,
// so what is shown is never taken for the service's current answer.
import { WifiOff } from 'lucide-react';

export function lastReachedText(at: number | null): string {
  if (at === null) return 'Der Tobri Server ist gerade nicht erreichbar. Sobald er wieder antwortet, wird alles neu geladen.';
  const time = new Date(at).toLocaleTimeString('de-DE', { hour: '2-digit', minute: '2-digit' });
  return `Der Tobri Server ist gerade nicht erreichbar. Du siehst den Stand von ${time} Uhr, als er zuletzt geantwortet hat.`;
}

export function ServiceUnreachableNote({ lastReachedAt }: { lastReachedAt: number | null }) {
  return (
    <p role="status" data-testid="service-unreachable" className="mx-4 mt-3 flex items-start gap-2 rounded-xl border border-amber-500/30 bg-amber-500/10 px-3 py-2 text-xs text-amber-200">
      <WifiOff size={14} aria-hidden className="mt-0.5 shrink-0" />
      <span>{lastReachedText(lastReachedAt)}</span>
    </p>
  );
}
