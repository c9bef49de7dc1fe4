export type NoInternetBannerBehaviour = 'show' | 'hideHeader' | 'neverShow';

/** What a header draws: its bar, its bar with the offline banner under it, or the banner in place of the bar. */
export type HeaderDrawing = 'bar' | 'barWithBanner' | 'bannerOnly';

/**
 * The offline banner is due whenever the connectivity state asks for it and the header lets it show.
 * (No live-bus banner is drawn anywhere, so a live-bus outage does not hold this one back.)
 */
export function headerDrawing(behaviour: NoInternetBannerBehaviour, showBanner: boolean | undefined): HeaderDrawing {
  const due = behaviour !== 'neverShow' && showBanner === true;
  if (!due) return 'bar';
  return behaviour === 'hideHeader' ? 'bannerOnly' : 'barWithBanner';
}
