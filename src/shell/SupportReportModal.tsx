// Stand-in until the support report modal lands; the shell already mounts it with its real props.
export function SupportReportModal(_props: Record<string, unknown>) {
  return null;
}
