import { localScreenshotEvents } from './local';
import type { ScreenshotEvents } from './types';

export type { ScreenshotEvents } from './types';

/** The screenshot events the app listens to. */
export const screenshotEvents: ScreenshotEvents = localScreenshotEvents;
