/** Holds a quiz or joke tab while the companion content is on its way. */
export function CompanionTabLoading() {
  return (
    <div data-testid="companion-tab-loading" aria-hidden="true" className="min-h-0 flex-1 space-y-3 overflow-y-auto p-4">
      <div className="h-4 w-1/3 animate-pulse rounded-md bg-white/10" />
      <div className="h-5 w-5/6 animate-pulse rounded-md bg-white/10" />
      <div className="space-y-2">
        {[0, 1, 2, 3].map((i) => (
          <div key={i} className="h-10 animate-pulse rounded-xl border border-white/5 bg-white/[0.04]" />
        ))}
      </div>
    </div>
  );
}
