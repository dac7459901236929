// Stand-in until the settings modal lands; the shell already mounts it with its real props.
export function SettingsModal(_props: Record<string, unknown>) {
  return null;
}
