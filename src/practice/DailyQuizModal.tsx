// Stand-in until the daily quiz lands; the shell already mounts it with its real props.
export function DailyQuizModal(_props: Record<string, unknown>) {
  return null;
}
