// Stand-in until the roadmap screen lands; the shell already mounts it with its real props.
export function RoadmapScreen(_props: Record<string, unknown>) {
  return null;
}
