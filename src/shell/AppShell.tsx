// Minimal frame until the full shell lands: shows the stored progress figures.
import { readJson } from '../core/storage';

export function AppShell() {
  const stored = readJson('quarzel_pro_v4') as { completedLevels?: unknown; totalXP?: unknown } | undefined;
  const done = Array.isArray(stored?.completedLevels) ? stored.completedLevels.length : 0;
  const xp = typeof stored?.totalXP === 'number' ? stored.totalXP : 0;
  return (
    <main className="p-6">
      <h1 className="text-2xl font-black">Tobri Academy</h1>
      <p>{done}/480 · {xp} XP</p>
    </main>
  );
}
