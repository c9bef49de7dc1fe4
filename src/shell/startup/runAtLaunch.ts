// Loaded first by the app's entry file: binds the foundation's services, then runs the start-up steps before the
// router registers the root, and starts loading ahead the stores the first render reads.
import './bindServices';
import { runEntry } from './entry';
import { preloadStores } from './preloadStores';

runEntry();
preloadStores();
