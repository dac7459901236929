// The shell's workspaces and which screen each one shows.

export type Workspace =
  | 'PORTAL'
  | 'ROADMAP'
  | 'AI_COPILOT'
  | 'CERTIFICATES'
  | 'CAPSTONE'
  | 'PRO_STUDIO'
  | 'SANDBOX'
  | 'GLOSSARY'
  | 'BRAIN';

/**
 * Which screen the main area shows for a workspace: the three studio
 * workspaces share one studio and the two code-lab workspaces one code lab.
 */
export function screenKeyOf(workspace: Workspace): string {
  if (workspace === 'AI_COPILOT' || workspace === 'CERTIFICATES' || workspace === 'PRO_STUDIO') return 'STUDIO';
  if (workspace === 'GLOSSARY' || workspace === 'SANDBOX') return 'CODE_LAB';
  return workspace;
}
