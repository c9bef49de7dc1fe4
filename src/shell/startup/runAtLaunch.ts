// Loaded first by the app's entry file: binds the foundation's services, then runs the start-up steps before the
// router registers the root, and starts ahead what the start-up gate waits for (see startAhead.ts). In the browser
// the service worker is registered once the page has loaded.
import './bindServices';
import { runEntry } from './entry';
import { startAhead } from './startAhead';
import { registerServiceWorker } from './registerServiceWorker';

runEntry();
startAhead();
registerServiceWorker();
