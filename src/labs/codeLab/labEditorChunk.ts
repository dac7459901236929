// The code editor comes as its own chunk: the handbook never needs it, and the lab's
// screen paints while it is on its way. It follows the lab's own chunk in the next idle
// moment, so a lab fetched ahead of time (the shell's idle-time prefetch) finds it there.
import { prefetchInIdleTime } from '../../core/lazyPrefetch';
import { createLazyModule } from '../../core/lazyModule';

export const labEditorModule = createLazyModule(() => import('./LabEditor'), 'the code editor');

void prefetchInIdleTime([labEditorModule]);
