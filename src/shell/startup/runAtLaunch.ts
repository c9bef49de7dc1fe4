// Loaded first by the app's entry file: binds the foundation's services, then runs the start-up steps before the
// router registers the root, and starts loading ahead the stores the first render reads. In the browser the service
// worker is registered once the page has loaded.
import './bindServices';
import { runEntry } from './entry';
import { preloadStores } from './preloadStores';
import { registerServiceWorker } from './registerServiceWorker';

runEntry();
preloadStores();
registerServiceWorker();
