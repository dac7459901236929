/*
 * Joins the position rules to the first data flow and re-exports them, giving the panel and the
 * test one place to import from.
 */
import { dataFlows, type DataFlowStep } from './dataFlows';
import { currentIndex, type PacketXrayState } from './xrayState';

export * from './xrayState';

export const shownFlow = dataFlows[0];

export const currentStep = (s: PacketXrayState): DataFlowStep => shownFlow.steps[currentIndex(s)];

export const xrayCopyKey = (step: DataFlowStep): string => `xray-${step.stepNumber}`;
