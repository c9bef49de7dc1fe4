import { localNavigationBarStack, navigationBarCalls } from './local';

export { navigationBarCalls };

/** The base button styles asked for so far, oldest first. */
export const navigationBarButtonStyles = () => navigationBarCalls.callsOf('setButtonStyle').map(([style]) => style);
/** The style that governs the bar now (the latest placed, else the base), or none. */
export const navigationBarButtonStyle = () => localNavigationBarStack.current();
/** Each style the bar was switched to, oldest first. */
export const navigationBarAppliedStyles = () => navigationBarCalls.callsOf('apply').map(([style]) => style);
/** Forgets every call, placed style and base style. */
export const resetNavigationBar = () => {
  navigationBarCalls.clear();
  localNavigationBarStack.reset();
};
