import { createCallRecorder } from '../callRecorder';

/** Every hold and hide of the splash screen, in order, whichever form the app runs. */
export const splashCalls = createCallRecorder('splash');
