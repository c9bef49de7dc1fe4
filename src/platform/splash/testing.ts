/** Every hold and hide of the splash screen, in order. */
export { splashCalls } from './calls';
