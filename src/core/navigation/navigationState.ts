import { isAppScreen, isOnboardingScreen, isTabModal, TABS, type Screen } from './screens';

/** Route parameters: texts only; a flag is "true" or left out. */
export type RouteParams = Record<string, string>;

/** The parts of a navigation state this module reads or builds (the router's own objects carry more). */
export type PartialRoute = { name: string; key?: string; params?: object; state?: PartialState };
export type PartialState = { key?: string; index?: number; routes: PartialRoute[]; routeNames?: string[] };

/** The route of the root layout in the outermost state. */
export const ROOT_LAYOUT_ROUTE = '__root';
export const APP_GROUP = '(app)';
export const TABS_CONTAINER = '(tabs_container)';
export const TABS_GROUP = '(tabs)';

const tabsShowingHome = (): PartialRoute => ({
  name: TABS_GROUP,
  state: { index: 0, routes: [{ name: TABS.index }] },
});

/**
 * The state the root stack is reset to for a screen, or undefined when a reset to it changes nothing (tabs and
 * dialogues). App screens and tab modals land above the home tab, so going back from them shows it; an
 * onboarding screen becomes the only screen. The parameters go to the screen itself only.
 */
export function resetStateFor(screen: Screen, params: RouteParams = {}): PartialState | undefined {
  if (isAppScreen(screen)) {
    return {
      index: 0,
      routes: [
        {
          name: APP_GROUP,
          state: {
            index: 1,
            routes: [
              { name: TABS_CONTAINER, state: { index: 0, routes: [tabsShowingHome()] } },
              { name: screen, params },
            ],
          },
        },
      ],
    };
  }
  if (isTabModal(screen)) {
    return {
      index: 0,
      routes: [
        {
          name: APP_GROUP,
          state: {
            index: 0,
            routes: [
              {
                name: TABS_CONTAINER,
                state: { index: 1, routes: [tabsShowingHome(), { name: screen, params }] },
              },
            ],
          },
        },
      ],
    };
  }
  if (isOnboardingScreen(screen)) {
    return { index: 0, routes: [{ name: screen, params }] };
  }
  return undefined;
}

const child = (state: PartialState | undefined, name: string): PartialState | undefined =>
  state?.routes.find((route) => route.name === name)?.state;

/** The root stack's state inside the outermost state: the state of the root layout's entry. */
export function rootStackState(outermost: PartialState | undefined): PartialState | undefined {
  return child(outermost, ROOT_LAYOUT_ROUTE);
}

/**
 * Whether the tab container is drawn: the outermost state holds the root layout's entry, inside it the app group
 * and inside that the tab container, each with a state of its own (a navigator not drawn yet has none).
 */
export function hasTabContainer(outermost: PartialState | undefined): boolean {
  const appGroup = child(rootStackState(outermost), APP_GROUP);
  return appGroup?.routes.some((route) => route.name === TABS_CONTAINER) ?? false;
}

/**
 * The nested navigate parameters that bring the tab container to the front with one tab selected, closing
 * whatever is stacked above the tab group and the tab container on the way.
 */
export function tabNavigationParams(tab: string, params: RouteParams = {}) {
  return {
    screen: TABS_CONTAINER,
    pop: true,
    params: { screen: TABS_GROUP, pop: true, params: { screen: tab, params } },
  };
}
