import { dataFlows, type DataFlowStep } from './dataFlows';

export interface PacketXrayState {
  readonly stepIndex: number;
}

export type PacketXrayAction =
  | { readonly type: 'forward' }
  | { readonly type: 'back' }
  | { readonly type: 'jump'; readonly index: number };

export const initialPacketXrayState: PacketXrayState = { stepIndex: 0 };

export const shownFlow = dataFlows[0];
const count = shownFlow.steps.length;

/** A position outside the steps counts as the first station. */
export const currentIndex = (s: PacketXrayState): number =>
  Number.isInteger(s.stepIndex) && s.stepIndex >= 0 && s.stepIndex < count ? s.stepIndex : 0;

export const currentStep = (s: PacketXrayState): DataFlowStep => shownFlow.steps[currentIndex(s)];

export function reducePacketXray(s: PacketXrayState, a: PacketXrayAction): PacketXrayState {
  const i = currentIndex(s);
  switch (a.type) {
    case 'forward':
      return { stepIndex: (i + 1) % count };
    case 'back':
      return { stepIndex: (i - 1 + count) % count };
    case 'jump':
      return shownFlow.steps[a.index] ? { stepIndex: a.index } : s;
    default:
      return s;
  }
}

export const xrayCopyKey = (step: DataFlowStep): string => `xray-${step.stepNumber}`;
