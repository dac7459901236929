// Stand-in until the chapter milestone modal lands; the shell already mounts it with its real props.
export function ChapterMilestoneModal(_props: Record<string, unknown>) {
  return null;
}
