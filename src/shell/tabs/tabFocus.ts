type Route = { name: string; key?: string; state?: NavigatorState };
type NavigatorState = { routes: Route[]; history?: readonly unknown[]; index?: number; stale?: boolean };

function lastNamed(routes: readonly Route[] | undefined, name: string): Route | undefined {
  if (!routes) return undefined;
  for (let i = routes.length - 1; i >= 0; i -= 1) if (routes[i]?.name === name) return routes[i];
  return undefined;
}

/**
 * The tab bar's focus, from the app stack's navigation state: "bookings" while the bookings list is anywhere
 * in the tab container's stack, else the tab whose key is last in the tab group's history; when the state
 * tells nothing, the focus stays as it was.
 *
 * A tab group opened straight at a path (a reload, an opened address) first holds only the partial state the
 * router made from the path: no keys, no history, and its navigator's own state does not reach the app stack's
 * until the next move. Its focused route is then the one at its index (the first when none is given), as the
 * tab navigator itself reads it.
 */
export function computeTabFocus(appStack: NavigatorState | undefined, previous: string): string {
  const container = lastNamed(appStack?.routes, '(tabs_container)');
  const tabs = lastNamed(container?.state?.routes, '(tabs)');
  // the bookings list decides first: opened at its path, the tab group under it has no state at all yet
  if (lastNamed(container?.state?.routes, 'bookings/index')) return 'bookings';
  if (!tabs?.state) return previous;
  const history = tabs.state.history;
  if (tabs.state.stale && !history?.length) return tabs.state.routes[tabs.state.index ?? 0]?.name ?? previous;
  if (!history || history.length === 0) return previous;
  const last = history[history.length - 1] as { key?: string } | undefined;
  const route = tabs.state.routes.find((r) => r.key !== undefined && r.key === last?.key);
  return route ? route.name : previous;
}
