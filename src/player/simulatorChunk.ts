// The visual simulator and its lesson catalogue come as their own chunk, fetched
// when the simulator modal opens (and in idle time by the shell's prefetch).
import { createLazyModule } from '../core/lazyModule';

export const simulatorPanelModule = createLazyModule(() => import('../simulator/simulatorPanel'), 'the simulator');
