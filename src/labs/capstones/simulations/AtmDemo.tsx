/*
 * Draws the bank transfer demo: balances, amount field, crash switch and transaction log. Inputs
 * write to the shared state through set, the main button starts sims.runBankTransfer, and balances
 * and log are then read back from sim. No amount is parsed or judged here.
 */
import { groupDigits } from '../../../core/time';
import type { CapstoneSimulations } from '../useCapstoneSimulations';

/**
 * Keyed by the status of a log entry, so a new status needs its colours here; otherwise its row
 * would get the class "undefined".
 */
const tone = { ok: 'border-emerald-500/40 bg-emerald-500/10 text-emerald-200', rollback: 'border-amber-500/40 bg-amber-500/10 text-amber-200', err: 'border-red-500/40 bg-red-500/10 text-red-200' };

/**
 * The amount travels as raw text, so a negative or non-numeric entry reaches runBankTransfer just
 * as typed.
 */
export function AtmDemo({ sims }: { sims: CapstoneSimulations }) {
  // Each call to set passes just the field that changed. The component counts on the others being
  // kept, since the next render reads sim.bankLog.length.
  const { sim, set } = sims;
  // The preset buttons only fill in the field and transfer nothing: "$5,000" stores 5000 without
  // the comma, and "-5000 (Hack)" stores the minus sign for the transfer to deal with. The crash
  // switch likewise takes effect only through the main button. Balances get their digit grouping
  // from groupDigits, while the dollar sign is plain text in front.
  return (
    <div className="grid gap-4 lg:grid-cols-[minmax(0,18rem)_minmax(0,1fr)]">
      <section className="space-y-3 rounded-xl border border-white/10 bg-white/[0.03] p-4 text-sm">
        <h3 className="font-black text-white">Bank Terminal &amp; Transaktion</h3>
        <p className="flex justify-between text-slate-300">
          <span>Sender Kontostand:</span> <b data-testid="atm-sender">${groupDigits(sim.sender)}</b>
        </p>
        <p className="flex justify-between text-slate-300">
          <span>Empfänger Kontostand:</span> <b data-testid="atm-receiver">${groupDigits(sim.receiver)}</b>
        </p>
        <label className="block text-xs font-bold text-slate-400">
          Überweisungsbetrag ($)
          <input value={sim.amountText} onChange={(e) => set({ amountText: e.target.value })} className="mt-1 w-full rounded-lg border border-white/10 bg-black/50 px-2 py-1.5 text-sm text-white" />
        </label>
        <div className="flex flex-wrap gap-1.5">
          <button type="button" onClick={() => set({ amountText: '500' })} className="rounded-lg bg-white/5 px-2 py-1 text-xs font-bold text-slate-200">$500</button>
          <button type="button" onClick={() => set({ amountText: '5000' })} className="rounded-lg bg-white/5 px-2 py-1 text-xs font-bold text-slate-200">$5,000</button>
          <button type="button" title="Simuliere Exploit Versuch" onClick={() => set({ amountText: '-5000' })} className="rounded-lg bg-red-500/15 px-2 py-1 text-xs font-bold text-red-200">-5000 (Hack)</button>
        </div>
        <label className="flex items-center gap-2 text-xs text-slate-300">
          <input type="checkbox" checked={sim.crash} onChange={(e) => set({ crash: e.target.checked })} className="accent-amber-500" />
          Simuliere SQL Crash (Testet Rollback)
        </label>
        <button type="button" onClick={sims.runBankTransfer} className="w-full rounded-lg bg-emerald-600 px-3 py-2 text-xs font-bold text-white hover:bg-emerald-700">
          Atomare Transaktion ausführen
        </button>
      </section>
      <section aria-label="Transaktions-Log" className="min-h-72 rounded-xl border border-white/10 bg-black/50 p-3 text-sm">
        <div className="flex justify-between text-xs font-bold">
          <span className="text-slate-300">MySQL.transaction.await Live-Log</span>
          <span className="text-slate-500">InnoDB ACID Engine</span>
        </div>
        {sim.bankLog.length === 0 ? (
          <p className="mt-3 text-xs text-slate-500">Warte auf Überweisungs-Auftrag...</p>
        ) : (
          <ul className="mt-3 max-h-64 space-y-1.5 overflow-y-auto">
            {sim.bankLog.map((e) => (
              <li key={e.id} data-status={e.status} className={`rounded-lg border px-2 py-1.5 font-mono text-xs ${tone[e.status]}`}>
                {e.text}
              </li>
            ))}
          </ul>
        )}
        <p className="mt-3 text-xs text-slate-400">
          💡 <b>Sicherheit:</b> Verhindert Geldvervielfachung durch negative Eingaben und Server-Abstürze.
        </p>
      </section>
    </div>
  );
}
