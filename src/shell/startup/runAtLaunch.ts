// Loaded first by the app's entry file: binds the foundation's services, then runs the start-up steps before the
// router registers the root.
import './bindServices';
import { runEntry } from './entry';

runEntry();
