// Stand-in until the daily goal lands; the shell already mounts it with its real props.
export function DailyGoalModal(_props: Record<string, unknown>) {
  return null;
}
