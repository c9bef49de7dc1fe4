import { splashCalls } from './expo';

/** Every hold and hide of the splash screen, in order. */
export { splashCalls };
