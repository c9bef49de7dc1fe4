import { navigationBarCalls } from './local';

export { navigationBarCalls };

/** The button styles asked for so far, oldest first. */
export const navigationBarButtonStyles = () => navigationBarCalls.callsOf('setButtonStyle').map(([style]) => style);
export const resetNavigationBar = () => navigationBarCalls.clear();
