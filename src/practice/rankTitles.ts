// The two title ladders the lobby and the roadmap show: one by completed
// levels (the one the shell shows on the profile card), one by total XP.

const levelRanks: readonly (readonly [number, string])[] = [
  [1000, 'Grandmaster Architect'],
  [500, 'Senior Systems Engineer'],
  [100, 'Full-Stack Developer'],
  [30, 'Gameplay Scripter'],
  [5, 'Lua Aufsteiger'],
  [0, 'Academy Neuling'],
];

const xpRanks: readonly (readonly [number, string])[] = [
  [15000, 'Supreme Systems Architect'],
  [8000, 'Senior Game Systems Engineer'],
  [3500, 'Intermediate Gameplay Dev'],
  [1000, 'Junior Scripter'],
];

const LOWEST_TITLE = 'Academy Neuling';

function pick(ladder: readonly (readonly [number, string])[], value: number): string {
  for (const [from, title] of ladder) if (value >= from) return title;
  return LOWEST_TITLE;
}

/** Rank title by the number of completed levels. */
export function rankTitleFor(completedCount: number): string {
  return pick(levelRanks, completedCount);
}

/** Rank title by total XP, as the roadmap's mission chip shows it. */
export function xpRankTitleFor(totalXP: number): string {
  return pick(xpRanks, totalXP);
}
