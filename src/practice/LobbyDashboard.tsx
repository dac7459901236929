// Stand-in until the lobby dashboard lands; the shell already mounts it with its real props.
export function LobbyDashboard(_props: Record<string, unknown>) {
  return null;
}
