import { isSafePreviewHtml } from './livePreview';

export interface LivePreviewFragmentProps {
  /** Constant curriculum markup (never learner or outside text). */
  html: string;
}

export function LivePreviewFragment({ html }: LivePreviewFragmentProps) {
  if (!isSafePreviewHtml(html)) return null;
  return (
    <section className="mt-4">
      <h3 className="mb-2 text-sm font-bold text-purple-200">Visuelle Live-Vorschau (In-Game NUI):</h3>
      {/* The one constant fragment drawn as markup; checked by isSafePreviewHtml and its test. */}
      <div className="rounded-2xl border border-white/10 bg-black/40 p-4" dangerouslySetInnerHTML={{ __html: html }} />
    </section>
  );
}
