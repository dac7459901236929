/*
 * Ties reducer, start state and panel together, leaving the panel and its flow texts to the
 * dynamic import in load.
 */
import type { StudioTool } from '../../toolTypes';
import { initialPacketXrayState, reducePacketXray, type PacketXrayAction, type PacketXrayState } from './xrayState';

export const packetXrayTool: StudioTool<PacketXrayState, PacketXrayAction> = {
  id: 'PACKET_XRAY',
  // The import yields the whole module, so the named panel export is picked out here.
  load: () => import('./PacketXrayPanel').then((m) => m.PacketXrayPanel),
  initialState: () => initialPacketXrayState,
  reduce: reducePacketXray,
};
