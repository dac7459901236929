// The four daily targets offered by the daily goal, in their order on screen.
export interface DailyGoalTarget {
  readonly count: number;
  /** Translation key of the option's label. */
  readonly label: 'goalOptions5' | 'goalOptions10' | 'goalOptions20' | 'goalOptions50';
  readonly badge: string;
}

export const dailyGoalTargets: readonly DailyGoalTarget[] = [
  { count: 5, label: 'goalOptions5', badge: 'Locker' },
  { count: 10, label: 'goalOptions10', badge: 'Beliebt' },
  { count: 20, label: 'goalOptions20', badge: 'Fokus' },
  { count: 50, label: 'goalOptions50', badge: 'Hardcore' },
] as const;
