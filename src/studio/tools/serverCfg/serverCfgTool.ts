/*
 * Registers the server configuration tool: its panel is imported only when load is called, while
 * state and reducer are available immediately.
 */
import type { StudioTool } from '../../toolTypes';
import { initialServerCfgState, reduceServerCfg, type ServerCfgAction, type ServerCfgState } from './serverCfgRules';

export const serverCfgTool: StudioTool<ServerCfgState, ServerCfgAction> = {
  id: 'SERVER_CFG',
  load: () => import('./ServerCfgPanel').then((m) => m.ServerCfgPanel),
  initialState: () => initialServerCfgState,
  reduce: reduceServerCfg,
};
