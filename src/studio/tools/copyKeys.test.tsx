// Every copy button hands the studio its own key and the whole shown text.
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { StudioTool } from '../toolTypes';
import { renderTool } from './shared/panelHarness';
import { animStudioTool } from './animStudio/animStudioTool';
import { assetCatalogTool } from './assetCatalog/assetCatalogTool';
import { blueprintsTool } from './blueprints/blueprintsTool';
import { designerTool } from './designer/designerTool';
import { finderTool } from './finder/finderTool';
import { fwTranslatorTool } from './fwTranslator/fwTranslatorTool';
import { packetXrayTool } from './packetXray/packetXrayTool';
import { serverCfgTool } from './serverCfg/serverCfgTool';
import { snippetVaultTool } from './snippetVault/snippetVaultTool';
import { sqlBuilderTool } from './sqlBuilder/sqlBuilderTool';
import { webhookStudioTool } from './webhookStudio/webhookStudioTool';

/**
 * Each row is a label, a tool, a pattern for the accessible name of its buttons, and the keys
 * expected in document order. The patterns are case sensitive, so /Kopieren/ and /kopieren/ match
 * different buttons. The cast to never lets tools with different state and action types share one
 * table.
 */
const rows: [string, StudioTool<never, never>, RegExp, string[]][] = [
  ['designer', designerTool as never, /Kopieren/, ['marker', 'nuicss']],
  ['sql builder', sqlBuilderTool as never, /kopieren/, ['sql-create', 'sql-lua']],
  ['animation studio', animStudioTool as never, /Code kopieren/, ['anim-lua']],
  ['server.cfg', serverCfgTool as never, /kopieren/, ['server-cfg', 'ace-lua']],
  ['webhook studio', webhookStudioTool as never, /Lua kopieren/, ['webhook-lua']],
  ['translator', fwTranslatorTool as never, /Kopieren/, ['fw-esx', 'fw-qb', 'fw-ox']],
  ['packet X-ray', packetXrayTool as never, /Code kopieren/, ['xray-1']],
  ['blueprints', blueprintsTool as never, /Datei kopieren/, ['fxmanifest.lua']],
  ['snippet vault', snippetVaultTool as never, /Kopieren/, ['snip-1', 'snip-2']],
  ['finder, first place', finderTool as never, /^vector/, [
    ...['Würfelpark Hauptgarage (Legion Square)', 'Mission Row LSPD (Polizeiwache)'].flatMap((n) => [`${n}-v3`, `${n}-v4`]),
  ]],
  ['finder, controls', finderTool as never, /^Lua$/, ['ctrl-38', 'ctrl-73']],
  ['asset catalogue, models', assetCatalogTool as never, /^"/, ['veh-sultanrs-model', 'veh-adder-model']],
  ['asset catalogue, snippets', assetCatalogTool as never, /Lua kopieren/, ['veh-sultanrs-lua', 'veh-adder-lua']],
];

// Renders real panels and records what their buttons hand over, so a renamed key or a reordered
// button shows up here.
describe('copy keys', () => {
  it.each(rows)('%s', async (_name, tool, button, keys) => {
    const user = userEvent.setup();
    const { copies } = await renderTool(tool);
    // The number of expected keys decides how many buttons are pressed: with two keys only the
    // first two matches are clicked, and later matches go unchecked. If fewer buttons exist, the
    // key comparison below fails.
    const buttons = screen.getAllByRole('button', { name: button }).slice(0, keys.length);
    // The clicks are awaited one after another because the recorded order is compared with the
    // row.
    for (const b of buttons) await user.click(b);
    expect(copies.map((c) => c.key)).toEqual(keys);
    // Only emptiness is ruled out here; the exact text is checked for the model button alone, in
    // the next test.
    for (const c of copies) expect(c.text.length).toBeGreaterThan(0);
  });

  // The quotes belong to the label only. The button is found by its name with quotes, while the
  // copied text must be sultanrs without them.
  it('the model button copies the bare name it shows in quotes', async () => {
    const user = userEvent.setup();
    const { copies } = await renderTool(assetCatalogTool as never);
    await user.click(screen.getByRole('button', { name: '"sultanrs"' }));
    expect(copies).toEqual([{ key: 'veh-sultanrs-model', text: 'sultanrs' }]);
  });
});
