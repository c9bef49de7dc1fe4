import { localScreenshotEvents } from './local';
import type { ScreenshotEvents } from './types';

export type { ScreenshotEvents } from './types';

/** The screenshot events the app listens to: in the browser, where none are reported, the local form. */
export const screenshotEvents: ScreenshotEvents = localScreenshotEvents;
