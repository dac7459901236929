// Stand-in until the profile card modal lands; the shell already mounts it with its real props.
export function ProfileCardModal(_props: Record<string, unknown>) {
  return null;
}
