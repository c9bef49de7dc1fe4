/**
 * expo-screen-capture under Jest: jest-expo's stand-in of its native module gives no events, so the screenshot
 * listener is carried by the app's local screenshot announcer, which tests drive through
 * src/native/screenshots/testing.ts. The protection calls do nothing.
 */
import { localScreenshotEvents } from '../../src/native/screenshots/local';

export function addScreenshotListener(listener: () => void) {
  return { remove: localScreenshotEvents.subscribe(listener) };
}
export function removeScreenshotListener(subscription: { remove(): void }) {
  subscription.remove();
}
export const isAvailableAsync = async () => true;
export const preventScreenCaptureAsync = async () => undefined;
export const allowScreenCaptureAsync = async () => undefined;
export const enableAppSwitcherProtectionAsync = async () => undefined;
export const disableAppSwitcherProtectionAsync = async () => undefined;
export const usePreventScreenCapture = () => undefined;
