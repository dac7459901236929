// Stand-in until the duel arena lands; the shell already mounts it with its real props.
export function DuelArenaModal(_props: Record<string, unknown>) {
  return null;
}
