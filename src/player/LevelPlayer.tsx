// Stand-in until the level player lands; the shell already mounts it with its real props.
export function LevelPlayer(_props: Record<string, unknown>) {
  return null;
}
