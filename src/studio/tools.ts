// The studio's registry: one row per tool that has a panel. A tool without a row shows
// its guide card alone. Rows in sidebar order.
import { assistantTool } from './tools/assistant/assistantTool';
import { certificatesTool } from './tools/certificates/certificatesTool';
import { generatorTool } from './tools/generator/generatorTool';
import type { StudioRegistry } from './useStudioState';

export const studioTools: StudioRegistry = {
  AI_COPILOT: assistantTool,
  CERTIFICATES: certificatesTool,
  GENERATOR: generatorTool,
};
