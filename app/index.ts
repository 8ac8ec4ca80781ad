/*
 * Starts the first requests, then registers root and service worker.
 */
import { beginFirstSteps } from './firstSteps';
import { registerRoot } from './registerRoot';
import { registerServiceWorker } from './serviceWorker';

registerRoot(beginFirstSteps());
registerServiceWorker();
