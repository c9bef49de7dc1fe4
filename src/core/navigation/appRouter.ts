import { router } from 'expo-router';
import type { RouteParams } from './navigationState';
import { routePaths, type Screen } from './screens';

/** The router's moves by path and text parameters. */
export type RouterLike = {
  navigate(href: { pathname: string; params: RouteParams }): void;
  replace(href: { pathname: string; params: RouteParams }): void;
  dismiss(count?: number): void;
};

/**
 * The router as the app's registry uses it: the typed routes name every path as its own literal; the registry's
 * paths are plain texts from the same tree.
 */
export const asRouterLike = (typedRouter: unknown) => typedRouter as RouterLike;

/**
 * Moves by registry name for code outside any screen (the basket after a payment, a prompt asked by a domain): they
 * go through the app's router rather than a screen's navigation.
 */
export const appRouter = {
  navigate(screen: Screen, params: RouteParams = {}): void {
    asRouterLike(router).navigate({ pathname: routePaths[screen], params });
  },
  replace(screen: Screen, params: RouteParams = {}): void {
    asRouterLike(router).replace({ pathname: routePaths[screen], params });
  },
};
