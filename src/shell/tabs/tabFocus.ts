type Route = { name: string; key?: string; state?: NavigatorState };
type NavigatorState = { routes: Route[]; history?: readonly unknown[] };

function lastNamed(routes: readonly Route[] | undefined, name: string): Route | undefined {
  if (!routes) return undefined;
  for (let i = routes.length - 1; i >= 0; i -= 1) if (routes[i]?.name === name) return routes[i];
  return undefined;
}

/**
 * The tab bar's focus, from the app stack's navigation state: "bookings" while the bookings list is anywhere
 * in the tab container's stack, else the tab whose key is last in the tab group's history; when the state
 * tells nothing, the focus stays as it was.
 */
export function computeTabFocus(appStack: NavigatorState | undefined, previous: string): string {
  const container = lastNamed(appStack?.routes, '(tabs_container)');
  const tabs = lastNamed(container?.state?.routes, '(tabs)');
  if (!tabs?.state) return previous;
  if (lastNamed(container?.state?.routes, 'bookings/index')) return 'bookings';
  const history = tabs.state.history;
  if (!history || history.length === 0) return previous;
  const last = history[history.length - 1] as { key?: string } | undefined;
  const route = tabs.state.routes.find((r) => r.key !== undefined && r.key === last?.key);
  return route ? route.name : previous;
}
