import type { Level } from '../curriculum/types';

export function MentorTopicTab({ mentorLevel }: { mentorLevel: Level }) {
  return (
    <div className="min-h-0 flex-1 overflow-y-auto p-4">
      <section className="space-y-3 rounded-2xl border border-white/10 bg-white/[0.03] p-4">
        <span className="inline-block rounded-full border border-cyan-400/30 bg-cyan-500/10 px-2.5 py-0.5 text-[10px] font-black tracking-widest text-cyan-300">
          {mentorLevel.language}
        </span>
        <h3 className="text-base font-black leading-snug text-white">{mentorLevel.title}</h3>
        <p className="text-sm leading-relaxed text-gray-300">{mentorLevel.subtitle}</p>
        <p className="rounded-xl border border-amber-400/20 bg-amber-500/[0.07] p-3 text-[13px] leading-relaxed text-amber-100/90">
          💡 <strong className="text-amber-200">Tobris Mentor-Tipp:</strong> Achte auf saubere Scopes mit{' '}
          <code className="rounded-md border border-white/10 bg-black/40 px-1.5 py-0.5 font-mono text-[0.85em] text-cyan-200">local</code> und vermeide
          globale Variablen, um Memory-Leaks und Event-Kollisionen zu verhindern.
        </p>
      </section>
    </div>
  );
}
