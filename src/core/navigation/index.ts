export * from './screens';
export type { RouteParams } from './navigationState';
export { useCoordinator, type Coordinator } from './useCoordinator';
export { appRouter } from './appRouter';
export { RedirectTo, type RedirectMethod } from './RedirectTo';
export { redirectSystemPath } from './redirectSystemPath';
export { useScreenTitle } from './useScreenTitle';
