/** Process-wide defaults the app's web view reads: pages render at 100 % text zoom. */
export const webViewTextDefaults = { textZoom: 100 };

/** Browsers have no system font-size scale that applies to the app's texts: only the web view default is set. */
export function disableFontScaling(): void {
  webViewTextDefaults.textZoom = 100;
}
