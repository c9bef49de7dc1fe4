import { phoneScreenshotEvents } from './screenCapture.native';
import type { ScreenshotEvents } from './types';

export type { ScreenshotEvents } from './types';

/** The screenshot events the app listens to: on the phone, the system's. */
export const screenshotEvents: ScreenshotEvents = phoneScreenshotEvents;
