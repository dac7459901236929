// The studio's two records that travel with a sync payload: written by the
// studio's tools and by the sync import, read by both.
export const syncedStudioKeys = {
  /** JSON list of the solved exploit scenario ids. */
  solvedExploits: 'qz_anticheat_solved_v1',
  /** The sprint record as decimal text. */
  sprintRecord: 'qz_speed_highscore_v1',
} as const;
