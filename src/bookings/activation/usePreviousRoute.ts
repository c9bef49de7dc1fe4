import { useNavigationState } from 'expo-router/build/react-navigation/core';

type RouteLike = { name: string; state?: { routes: readonly RouteLike[] } };
type StateLike = { routes: readonly RouteLike[] } | undefined;

/**
 * The name of the route beneath the top of a navigator's route list, followed down its nested navigators by
 * taking the last route at each level; nothing when the list holds one entry or none.
 */
export function previousRouteName(state: StateLike): string | undefined {
  const routes = state?.routes ?? [];
  if (routes.length < 2) return undefined;
  let entry: RouteLike | undefined = routes[routes.length - 2];
  while (entry?.state && entry.state.routes.length > 0) entry = entry.state.routes[entry.state.routes.length - 1];
  return entry?.name;
}

/** The name of the route beneath the current screen in the navigator that holds it. */
export function usePreviousRoute(): string | undefined {
  return useNavigationState((state) => previousRouteName(state));
}
