// Stand-in until the mentor chat lands; the shell already mounts it with its real props.
export function MentorChat(_props: Record<string, unknown>) {
  return null;
}
