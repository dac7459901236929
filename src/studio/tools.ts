// The studio's registry: one row per tool that has a panel. A tool without a row shows
// its guide card alone. Rows in sidebar order.
import { animStudioTool } from './tools/animStudio/animStudioTool';
import { antiCheatTool } from './tools/antiCheat/antiCheatTool';
import { assetCatalogTool } from './tools/assetCatalog/assetCatalogTool';
import { assistantTool } from './tools/assistant/assistantTool';
import { blueprintsTool } from './tools/blueprints/blueprintsTool';
import { certificatesTool } from './tools/certificates/certificatesTool';
import { crashDoctorTool } from './tools/crashDoctor/crashDoctorTool';
import { designerTool } from './tools/designer/designerTool';
import { finderTool } from './tools/finder/finderTool';
import { fwTranslatorTool } from './tools/fwTranslator/fwTranslatorTool';
import { generatorTool } from './tools/generator/generatorTool';
import { packetXrayTool } from './tools/packetXray/packetXrayTool';
import { resmonArenaTool } from './tools/resmonArena/resmonArenaTool';
import { serverCfgTool } from './tools/serverCfg/serverCfgTool';
import { snippetVaultTool } from './tools/snippetVault/snippetVaultTool';
import { speedSprintTool } from './tools/speedSprint/speedSprintTool';
import { sqlBuilderTool } from './tools/sqlBuilder/sqlBuilderTool';
import { webhookStudioTool } from './tools/webhookStudio/webhookStudioTool';
import type { StudioRegistry } from './useStudioState';

/**
 * The key is the tool id by which the studio looks a tool up. The tool object repeats it in its
 * own `id`, as `animStudioTool` does with 'ANIM_STUDIO', so a renamed id has to change in both
 * places. These imports are static: a tool's initial state, reducer and timers come with the
 * registry, because the studio needs them even while the panel is not shown. The panel component
 * should stay behind the tool's `load`; a panel imported directly here would be bundled with the
 * registry instead of arriving when the tool is first opened.
 */
export const studioTools: StudioRegistry = {
  AI_COPILOT: assistantTool,
  CERTIFICATES: certificatesTool,
  SPEED_CODING: speedSprintTool,
  SNIPPETS: snippetVaultTool,
  GENERATOR: generatorTool,
  DESIGNER: designerTool,
  SQL_BUILDER: sqlBuilderTool,
  ANIM_STUDIO: animStudioTool,
  SERVER_CFG: serverCfgTool,
  WEBHOOK_STUDIO: webhookStudioTool,
  FW_TRANSLATOR: fwTranslatorTool,
  PACKET_XRAY: packetXrayTool,
  BLUEPRINTS: blueprintsTool,
  CRASH_DOCTOR: crashDoctorTool,
  RESMON_ARENA: resmonArenaTool,
  ANTICHEAT: antiCheatTool,
  FINDER: finderTool,
  ASSET_CATALOG: assetCatalogTool,
};
