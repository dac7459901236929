// The studio as the shell mounts it: the frame with the registry of tools.
import { StudioFrame, type ProStudioScreenProps } from './StudioFrame';
import { studioTools } from './tools';
import { prefetchPanels } from './ToolPanelHost';
import type { AnyStudioTool } from './useStudioState';

export type { ProStudioScreenProps } from './StudioFrame';

export function ProStudioScreen(props: ProStudioScreenProps) {
  return <StudioFrame {...props} tools={studioTools} />;
}

// The studio's chunk arrives in idle time after start-up (or when it opens); its
// tools' chunks follow the same way, so every tool is at hand offline.
if (typeof window !== 'undefined' && !import.meta.env.VITEST) {
  void prefetchPanels(Object.values(studioTools).filter((t): t is AnyStudioTool => Boolean(t)));
}
