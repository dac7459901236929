// Stand-in until the flashcard trainer lands; the shell already mounts it with its real props.
export function BrainBoosterScreen(_props: Record<string, unknown>) {
  return null;
}
