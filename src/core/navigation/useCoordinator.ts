import { useNavigation, useNavigationContainerRef, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { LogBase } from '@/core/logging';
import {
  APP_GROUP,
  ROOT_LAYOUT_ROUTE,
  rootStackState,
  hasTabContainer,
  resetStateFor,
  tabNavigationParams,
  type PartialState,
  type RouteParams,
} from './navigationState';
import { asRouterLike, type RouterLike } from './appRouter';
import { isTab, routePaths, type Screen } from './screens';

const log = LogBase.extend('Coordinator');

export type Coordinator = {
  /** Replaces the whole root stack with the fixed shape for the screen's group (nothing for tabs and dialogues). */
  reset(screen: Screen, params?: RouteParams): void;
  /** Replaces the screen shown by the screen's route. */
  replace(screen: Screen, params?: RouteParams): void;
  /** Moves to the screen: a tab by name while the tab container is drawn, anything else by its path. */
  navigate(screen: Screen, params?: RouteParams): void;
  /** Pops one screen off the nearest stack holding the caller. */
  goBack(): void;
  /** Closes the top screen of the innermost stack showing. */
  dismiss(): void;
};

/** An action for a navigator: what it does, its details, and the navigator it is meant for. */
type NavigationAction = { type: string; payload?: object; target?: string };

type NavigationLike = {
  getParent(): NavigationLike | undefined;
  getState(): { key?: string; routeNames?: string[] } | undefined;
  dispatch(action: NavigationAction): void;
  goBack(): void;
  canGoBack(): boolean;
};

/** The coordinator over one navigation context, the router and the navigation container. */
export function makeCoordinator(
  navigation: NavigationLike,
  router: RouterLike,
  outermostState: () => PartialState | undefined,
  dispatchFromTop: (action: NavigationAction) => void,
  resetRoot: (state: PartialState) => void,
): Coordinator {
  /** The root stack's navigation object when the caller is inside it (it knows the app group by name). */
  const rootStackNavigation = (): NavigationLike | undefined => {
    for (let nav: NavigationLike | undefined = navigation; nav; nav = nav.getParent()) {
      if (nav.getState()?.routeNames?.includes(APP_GROUP)) return nav;
    }
    return undefined;
  };
  /** Hands an action to the root stack, or from the focused screen upwards when the caller is outside it. */
  const toRootStack = (action: NavigationAction) => {
    const root = rootStackNavigation();
    if (root) root.dispatch(action);
    else dispatchFromTop(action);
  };

  return {
    reset(screen, params) {
      const state = resetStateFor(screen, params);
      if (!state) return;
      const root = rootStackNavigation();
      const current = root?.getState() ?? rootStackState(outermostState());
      if (!current?.key || !current.routeNames) {
        log.warn(`Resetting to ${screen} before the root stack has settled`);
        resetRoot({ index: 0, routes: [{ name: ROOT_LAYOUT_ROUTE, state }] });
        return;
      }
      // A complete state: a partial one would give way to the state the root stack was first drawn with.
      const action = {
        type: 'RESET',
        payload: {
          ...state,
          stale: false,
          type: 'stack',
          key: current.key,
          routeNames: current.routeNames,
          preloadedRoutes: [],
        },
      };
      if (root) root.dispatch(action);
      else dispatchFromTop({ ...action, target: current.key });
    },
    replace(screen, params) {
      router.replace({ pathname: routePaths[screen], params: params ?? {} });
    },
    navigate(screen, params) {
      if (isTab(screen)) {
        if (hasTabContainer(outermostState())) {
          toRootStack({
            type: 'NAVIGATE',
            payload: { name: APP_GROUP, params: tabNavigationParams(screen, params ?? {}), pop: true },
          });
          return;
        }
      }
      router.navigate({ pathname: routePaths[screen], params: params ?? {} });
    },
    goBack() {
      if (navigation.canGoBack()) navigation.goBack();
      else log.warn('goBack with nothing to go back to');
    },
    dismiss() {
      router.dismiss();
    },
  };
}

/** The app's one way to move between screens, by registry name and text parameters. */
export function useCoordinator(): Coordinator {
  const navigation: NavigationLike = useNavigation();
  const router = asRouterLike(useRouter());
  const container = useNavigationContainerRef();
  return useMemo(() => {
    // The whole tree as it is now, from the outermost navigator down (the root layout's entry first).
    const outermostState = () => (container.isReady() ? container.getRootState() : undefined);
    const dispatchFromTop = (action: NavigationAction) => {
      if (container.isReady()) container.dispatch(action);
      else log.warn('Navigation attempted before the router was ready');
    };
    // Last resort for a reset before any navigator has settled: the whole tree from the outermost navigator.
    const resetRoot = (state: PartialState) => {
      if (container.isReady()) container.resetRoot(state);
      else log.warn('Reset attempted before the router was ready');
    };
    return makeCoordinator(navigation, router, outermostState, dispatchFromTop, resetRoot);
  }, [navigation, router, container]);
}
