// The chunk of the API client's requests: fetched by the first request, or in idle
// time after the first paint with the app's other chunks.
import { createLazyModule } from '../core/lazyModule';

export const cloudRequestsModule = createLazyModule(() => import('./cloudRequests'), 'the service requests');
