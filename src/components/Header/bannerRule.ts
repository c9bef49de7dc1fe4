export type NoInternetBannerBehaviour = 'show' | 'hideHeader' | 'neverShow';

/** What a header draws: its bar, its bar with the offline banner under it, or the banner in place of the bar. */
export type HeaderDrawing = 'bar' | 'barWithBanner' | 'bannerOnly';

/** Whether the offline banner is due: the connectivity state asks for it and the live-bus feed is not in error. */
export function offlineBannerDue(showBanner: boolean | undefined, liveBusFeedInError: boolean): boolean {
  return showBanner === true && !liveBusFeedInError;
}

/**
 * The offline banner is due whenever the connectivity state asks for it and the header lets it show. It is held
 * back while the active city's live-bus feed reports an error (the map's buses then tell the outage).
 */
export function headerDrawing(
  behaviour: NoInternetBannerBehaviour,
  showBanner: boolean | undefined,
  liveBusFeedInError = false,
): HeaderDrawing {
  const due = behaviour !== 'neverShow' && offlineBannerDue(showBanner, liveBusFeedInError);
  if (!due) return 'bar';
  return behaviour === 'hideHeader' ? 'bannerOnly' : 'barWithBanner';
}
