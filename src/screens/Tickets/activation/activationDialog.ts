import { AnalyticsEventKeys, type AnalyticsEventName } from '@/core/analytics';

export type ActivationPage = 'ready' | 'activating' | 'activated' | 'guidance' | 'error';

const Keys = AnalyticsEventKeys.DigitalTickets;

/** The event logged when a page (and on the guidance page, a guidance page) shows. */
export function activationPageEvent(page: ActivationPage, guidanceIndex: number): AnalyticsEventName {
  switch (page) {
    case 'ready':
      return Keys.VIEW_ACTIVATION_CONFIRMATION_SCREEN;
    case 'activating':
      return Keys.VIEW_ACTIVATION_SCREEN_LOADING_SCREEN;
    case 'activated':
      return Keys.VIEW_ACTIVATION_SUCCESS_SCREEN;
    case 'error':
      return Keys.VIEW_ACTIVATION_ERROR_SCREEN;
    case 'guidance':
      return guidanceIndex === 0 ? Keys.VIEW_ACTIVATION_GUIDANCE_SCREEN_1 : Keys.VIEW_ACTIVATION_GUIDANCE_SCREEN_2;
  }
}

/** The width of a guidance drawing for a window width: a share of the page, never wider than 255. */
export function getGuidanceImageWidth(windowWidth: number, pageWidth: number): number {
  const share = windowWidth <= 320 ? 0.3 : windowWidth <= 375 ? 0.5 : 0.7;
  return Math.min(255, Math.max(0, pageWidth * share));
}

/** The height of a guidance drawing of a given width (255 by 244). */
export const guidanceImageHeight = (width: number) => (width * 244) / 255;
