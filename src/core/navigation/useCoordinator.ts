import { useNavigation, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { LogBase } from '@/core/logging';
import {
  APP_GROUP,
  hasTabContainer,
  resetStateFor,
  rootStackState,
  tabNavigationParams,
  type PartialState,
  type RouteParams,
} from './navigationState';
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

type NavigationLike = {
  getParent(): NavigationLike | undefined;
  getState(): unknown;
  dispatch(action: object): void;
  goBack(): void;
  canGoBack(): boolean;
};

type RouterLike = {
  navigate(href: { pathname: string; params: RouteParams }): void;
  replace(href: { pathname: string; params: RouteParams }): void;
  dismiss(count?: number): void;
};

function outermostState(navigation: NavigationLike): PartialState | undefined {
  let current: NavigationLike = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent;
  return current.getState() as PartialState | undefined;
}

/** The coordinator over one navigation context and router (exported for tests over fake navigators). */
export function makeCoordinator(navigation: NavigationLike, router: RouterLike): Coordinator {
  const rootStackKey = (): string | undefined => rootStackState(outermostState(navigation))?.key;
  return {
    reset(screen, params) {
      const state = resetStateFor(screen, params);
      if (!state) return;
      const target = rootStackKey();
      if (!target) {
        log.warn(`Cannot reset to ${screen}: the root stack is not drawn`);
        return;
      }
      navigation.dispatch({ type: 'RESET', payload: state, target });
    },
    replace(screen, params) {
      router.replace({ pathname: routePaths[screen], params: params ?? {} });
    },
    navigate(screen, params) {
      if (isTab(screen)) {
        const outermost = outermostState(navigation);
        const target = rootStackState(outermost)?.key;
        if (target && hasTabContainer(outermost)) {
          navigation.dispatch({
            type: 'NAVIGATE',
            payload: { name: APP_GROUP, params: tabNavigationParams(screen, params ?? {}), pop: true },
            target,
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
  const navigation = useNavigation() as unknown as NavigationLike;
  const router = useRouter() as unknown as RouterLike;
  return useMemo(() => makeCoordinator(navigation, router), [navigation, router]);
}
