// Loaded first by the app's entry file: runs the start-up steps before the router registers the root.
import { runEntry } from './entry';

runEntry();
