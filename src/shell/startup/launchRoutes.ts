// On the phones every route is in the app's one bundle, so there is nothing to load ahead (the browser form differs).

/** Runs `render` at once. */
export function renderAfterLaunchRoutes(render: () => void): void {
  render();
}

/** Nothing to fetch. */
export function prefetchOtherRoutes(): void {}
