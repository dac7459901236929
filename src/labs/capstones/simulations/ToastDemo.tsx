/*
 * Draws the toast panel: a form for type, title and message, and a mock game screen that lists the
 * live toasts. The form edits a draft held in the shared simulation state, and only the trigger
 * button turns that draft into a toast through `fireDemoToast`. The hook also removes the toast
 * when its time is up, so this component sets no timers and just renders the list it is given.
 */
import type { CapstoneSimulations } from '../useCapstoneSimulations';
import type { ToastType } from './simulationRules';

/**
 * Gives the order of the buttons. The type rejects a misspelled entry but not a missing one, so a
 * new toast type has to be added here by hand.
 */
const types: readonly ToastType[] = ['success', 'error', 'warning', 'info'];
/**
 * 'info' gets its cyan from the last branch, as would a type without a case of its own. The class
 * names are written out whole because Tailwind finds classes by scanning the source text and would
 * miss assembled ones.
 */
const stripe = (t: string) => (t === 'success' ? 'border-l-green-500' : t === 'error' ? 'border-l-red-500' : t === 'warning' ? 'border-l-amber-400' : 'border-l-cyan-400');
/**
 * For the button label only: 'success' reads 'Success', while the stored value stays lower case.
 */
const capital = (t: string) => t.charAt(0).toUpperCase() + t.slice(1);

export function ToastDemo({ sims }: { sims: CapstoneSimulations }) {
  const { sim, set } = sims;
  // Toasts are keyed by id, so when one joins or leaves, the others keep their elements and do not
  // replay the entry animation.
  return (
    <div className="grid gap-4 lg:grid-cols-[minmax(0,18rem)_minmax(0,1fr)]">
      <section className="space-y-3 rounded-xl border border-white/10 bg-white/[0.03] p-4 text-sm">
        <h3 className="font-black text-white">NUI Event Controller</h3>
        <p className="text-xs font-bold text-slate-400">Toast Typ</p>
        <div className="flex flex-wrap gap-1.5">
          {types.map((t) => (
            <button
              key={t}
              type="button"
              aria-pressed={sim.toastType === t}
              onClick={() => {
                // `set` makes no sound, so the type buttons ask for the tap themselves.
                // `fireDemoToast` plays its own, which is why the trigger button adds none.
                sims.tap();
                // Changes the draft only; toasts already on screen keep the type they were fired
                // with.
                set({ toastType: t });
              }}
              className={`rounded-lg px-2.5 py-1 text-xs font-bold ${sim.toastType === t ? 'bg-cyan-500/30 text-white' : 'bg-white/5 text-slate-300'}`}
            >
              {capital(t)}
            </button>
          ))}
        </div>
        <label className="block text-xs font-bold text-slate-400">
          Titel
          <input value={sim.toastTitle} onChange={(e) => set({ toastTitle: e.target.value })} className="mt-1 w-full rounded-lg border border-white/10 bg-black/50 px-2 py-1.5 text-sm text-white" />
        </label>
        <label className="block text-xs font-bold text-slate-400">
          Nachricht
          <input value={sim.toastMessage} onChange={(e) => set({ toastMessage: e.target.value })} className="mt-1 w-full rounded-lg border border-white/10 bg-black/50 px-2 py-1.5 text-sm text-white" />
        </label>
        <button type="button" onClick={sims.fireDemoToast} className="w-full rounded-lg bg-cyan-600 px-3 py-2 font-mono text-xs font-bold text-white hover:bg-cyan-700">
          TriggerEvent(&apos;tobri:showNotification&apos;)
        </button>
      </section>
      <section aria-label="In-Game NUI Screen" className="relative min-h-72 overflow-hidden rounded-xl border border-white/10 bg-gradient-to-br from-slate-800 to-slate-950 p-3">
        <div className="flex justify-between text-[11px] font-bold text-slate-400">
          <span>In-Game NUI Screen (1920x1080 Viewport)</span>
          <span>Resmon: 0.00 ms</span>
        </div>
        <p className="absolute inset-x-4 top-1/2 -translate-y-1/2 text-center text-sm text-slate-500">Drücke auf &quot;TriggerEvent&quot;, um die CEF-Nachricht über NUI einzufliegen!</p>
        <ul aria-label="Toasts" className="pointer-events-none absolute right-3 top-9 flex w-[min(320px,calc(100%-1.5rem))] flex-col gap-2">
          {sim.toasts.map((t) => (
            <li key={t.id} data-toast-type={t.type} className={`animate-[toast-in_0.3s_ease-out] rounded-lg border-l-4 ${stripe(t.type)} bg-black/80 px-3 py-2 text-white shadow-lg`}>
              <p className="text-sm font-bold">{t.title}</p>
              <p className="text-xs text-slate-300">{t.message}</p>
            </li>
          ))}
        </ul>
      </section>
    </div>
  );
}
