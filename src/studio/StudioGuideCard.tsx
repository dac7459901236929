/*
 * Renders the explanation card for one tool: the tab id is looked up once, and the resulting guide
 * fills a category badge, a headline, three columns and a closing tip. The card keeps no state, so
 * a new tab id simply swaps the texts; whether it is shown at all is up to the caller.
 */
import { Lightbulb } from 'lucide-react';
import { guideFor } from './toolGuides';

/** The help of the open tool; its texts are shown exactly as written. */
export function StudioGuideCard({ tabId }: { tabId: string }) {
  // The fields are read without a null check, so the lookup has to yield a complete guide for
  // whatever id arrives; the prop is a plain string, not the narrower tab type. Each step's text
  // also serves as its React key, so the steps within one guide must differ from each other.
  const guide = guideFor(tabId);
  return (
    <section aria-label="Werkzeug-Erklärung" className="mb-5 rounded-2xl border border-purple-400/20 bg-gradient-to-br from-purple-500/[0.08] to-cyan-500/[0.05] p-4">
      <span className="inline-block rounded-full border border-purple-300/30 bg-purple-500/15 px-2.5 py-0.5 text-[10px] font-black tracking-wider text-purple-100">
        {guide.category}
      </span>
      <h3 className="mt-2 text-base font-black text-white">{guide.headline}</h3>
      <div className="mt-3 grid gap-3 md:grid-cols-3">
        <div className="rounded-xl border border-white/10 bg-black/20 p-3">
          <p className="text-[11px] font-black text-cyan-200">1. Was ist dieses Werkzeug?</p>
          <p className="mt-1 text-xs leading-relaxed text-gray-300">{guide.whatIsThisTool}</p>
        </div>
        <div className="rounded-xl border border-white/10 bg-black/20 p-3">
          <p className="text-[11px] font-black text-cyan-200">2. Warum brauchst du das in FiveM?</p>
          <p className="mt-1 text-xs leading-relaxed text-gray-300">{guide.whyDoYouNeedItInGame}</p>
        </div>
        <div className="rounded-xl border border-white/10 bg-black/20 p-3">
          <p className="text-[11px] font-black text-cyan-200">3. Schritt-für-Schritt Anleitung:</p>
          <ul className="mt-1 list-disc space-y-1 pl-4 text-xs leading-relaxed text-gray-300">
            {guide.stepByStepHowToUse.map((step) => (
              <li key={step}>{step}</li>
            ))}
          </ul>
        </div>
      </div>
      <p className="mt-3 flex items-start gap-2 rounded-xl border border-amber-400/20 bg-amber-500/[0.07] p-3 text-xs leading-relaxed text-amber-100">
        <Lightbulb size={14} className="mt-0.5 shrink-0 text-amber-300" aria-hidden />
        <span>
          <strong className="font-black">20-Jahre Senior-Tipp:</strong> {guide.proMasterTip}
        </span>
      </p>
    </section>
  );
}
