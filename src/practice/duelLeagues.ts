// The duel arena's leagues and the fixed rows of its leaderboard.

export type DuelLeagueBadge = 'DIAMOND' | 'PLATINUM' | 'GOLD' | 'SILVER';

export interface DuelLeague {
  readonly badge: DuelLeagueBadge;
  readonly title: string;
  readonly icon: string;
  /** Lowest rating of the league. */
  readonly minElo: number;
  /** Text colour of the league title. */
  readonly color: string;
}

/** Highest first: the first league whose floor a rating reaches is its league. */
export const duelLeagues: readonly DuelLeague[] = [
  { badge: 'DIAMOND', title: 'Grandmaster Architect', icon: '💎', minElo: 1800, color: 'text-amber-300' },
  { badge: 'PLATINUM', title: 'Senior Scripter', icon: '⭐', minElo: 1500, color: 'text-purple-300' },
  { badge: 'GOLD', title: 'Advanced Scripter', icon: '🥇', minElo: 1300, color: 'text-emerald-300' },
  { badge: 'SILVER', title: 'Junior Competitor', icon: '🥈', minElo: Number.NEGATIVE_INFINITY, color: 'text-slate-300' },
];

export interface DuelLeaderboardEntry {
  readonly rank: number;
  readonly name: string;
  readonly elo: number;
  readonly badge: DuelLeagueBadge;
}

/** The four other players; the learner always stands between ranks 3 and 5. */
export const duelLeaderboardOthers: readonly DuelLeaderboardEntry[] = [
  { rank: 1, name: 'Vortex_Architect', elo: 2150, badge: 'DIAMOND' },
  { rank: 2, name: 'LosSantos_Senior', elo: 1980, badge: 'DIAMOND' },
  { rank: 3, name: 'OxLib_Master', elo: 1720, badge: 'PLATINUM' },
  { rank: 5, name: 'ScriptRookie_99', elo: 1120, badge: 'SILVER' },
];

export const SELF_LEADERBOARD_RANK = 4;
