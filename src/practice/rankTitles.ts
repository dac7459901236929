// The roadmap's title ladder by total XP. The ladder by completed levels is
// the progress record's own (curriculum/progressRules).
import { titleOnLadder, type RankLadder } from '../curriculum/progressRules';

const xpRanks: RankLadder = [
  [15000, 'Supreme Systems Architect'],
  [8000, 'Senior Game Systems Engineer'],
  [3500, 'Intermediate Gameplay Dev'],
  [1000, 'Junior Scripter'],
];

/** Rank title by total XP, as the roadmap's mission chip shows it. */
export function xpRankTitleFor(totalXP: number): string {
  return titleOnLadder(xpRanks, totalXP);
}
