/*
 * Draws the token-check demo from state handed in by its parent: the session token and two trigger
 * buttons on one side, the guard's log on the other. A click calls a function in sims, and the
 * outcome comes back through sim as new log entries or the attack flag.
 */
import { AlertTriangle } from 'lucide-react';
import type { CapstoneSimulations } from '../useCapstoneSimulations';

/**
 * Holds no state of its own, so nothing changes on screen until the parent passes a new sims.
 */
export function AntiCheatDemo({ sims }: { sims: CapstoneSimulations }) {
  // Only the data is unpacked; the two actions are handed to onClick as they are and so receive
  // the click event as their argument.
  const { sim } = sims;
  // An entry with status PASS is green and one with any other status red. Entry ids serve as list
  // keys and must be unique within the log. While sim.attack is set, the alert covers the log
  // section alone, because that section is the positioned parent; both buttons stay reachable.
  // Nothing here clears the flag.
  return (
    <div className="grid gap-4 lg:grid-cols-[minmax(0,18rem)_minmax(0,1fr)]">
      <section className="space-y-3 rounded-xl border border-white/10 bg-white/[0.03] p-4 text-sm">
        <h3 className="font-black text-white">NetEvent Interceptor &amp; Security Guard</h3>
        <p className="text-xs font-bold text-slate-400">Aktives Session-Token:</p>
        <p className="truncate font-mono text-xs text-emerald-300">{sim.token}</p>
        <button type="button" onClick={sims.sendSignedDemoEvent} className="w-full rounded-lg bg-emerald-600 px-3 py-2 text-xs font-bold text-white hover:bg-emerald-700">
          Legitimer Client Event (Mit Token)
        </button>
        <button type="button" onClick={sims.simulateExecutorAttack} className="w-full rounded-lg bg-red-600 px-3 py-2 text-xs font-bold text-white hover:bg-red-500">
          Simuliere Executor-Angriff (Ohne Token)
        </button>
      </section>
      <section aria-label="Guard-Log" className="relative min-h-72 overflow-hidden rounded-xl border border-white/10 bg-black/50 p-3 text-sm">
        <div className="flex justify-between text-xs font-bold">
          <span className="text-slate-300">Tobri Guard Interceptor Log</span>
          <span className="text-emerald-400">Zero-Trust Active</span>
        </div>
        {sim.guardLog.length === 0 ? (
          <p className="mt-3 text-xs text-slate-500">Warte auf NetEvent-Aktivität...</p>
        ) : (
          <ul className="mt-3 max-h-64 space-y-1.5 overflow-y-auto">
            {sim.guardLog.map((e) => (
              <li key={e.id} className={`flex items-start justify-between gap-2 rounded-lg border px-2 py-1.5 text-xs ${e.status === 'PASS' ? 'border-emerald-500/40 text-emerald-200' : 'border-red-500/40 text-red-200'}`}>
                <span className="min-w-0">
                  <b className="block font-mono">{e.event}</b>
                  <span className="block text-slate-300">
                    {e.origin} - {e.reason}
                  </span>
                </span>
                <span className="font-black">{e.status}</span>
              </li>
            ))}
          </ul>
        )}
        <p className="mt-3 text-xs text-slate-400">
          💡 <b>Zero-Trust:</b> Jeder geschützte Server-Event verifiziert das geheime Session-Token.
        </p>
        {sim.attack && (
          <div role="alert" className="absolute inset-0 flex flex-col items-center justify-center gap-2 bg-red-950/95 p-4 text-center">
            <AlertTriangle className="h-10 w-10 text-red-300" aria-hidden />
            <p className="text-lg font-black text-white">ANGRIFF ABGEWEHRT!</p>
            <p className="text-xs text-red-100">Der modifizierte NetEvent-Aufruf wurde sofort identifiziert und blockiert. DropPlayer(src, &quot;Exploit Detected&quot;) ausgelöst!</p>
          </div>
        )}
      </section>
    </div>
  );
}
