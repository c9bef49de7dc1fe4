import { useEffect, type EffectCallback } from 'react';

/**
 * Screen tests draw a screen outside a navigator, where expo-router's hooks have no route to read. A test file
 * replaces expo-router with this stand-in and sets, per test, what the hooks answer:
 *
 *   jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn());
 *   beforeEach(() => { testRoute.params = { bookingId: 'B1' }; });
 *
 * Everything else expo-router exports stays the real thing.
 */
export type TestSearchParams = Record<string, string | string[] | undefined>;

/** What the route hooks answer: read on every call, so a test changes it between (or within) its renders. */
export const testRoute: {
  /** `useLocalSearchParams` and `useGlobalSearchParams` */
  params: TestSearchParams;
  /** `usePathname` */
  pathname: string;
  /** what `useNavigation().getState()` answers: the navigator's routes, first to last */
  navigationState: { routes: { name: string; state?: unknown }[] };
} = { params: {}, pathname: '/', navigationState: { routes: [] } };

/** `router` and `useRouter()`: every move is a jest mock the test can inspect. */
export const testRouter = {
  push: jest.fn(),
  navigate: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  dismiss: jest.fn(),
  dismissAll: jest.fn(),
  setParams: jest.fn(),
  canGoBack: jest.fn(() => false),
};

/** Puts the route back to an empty one at '/' and clears the router's calls. */
export function resetTestRoute(): void {
  testRoute.params = {};
  testRoute.pathname = '/';
  testRoute.navigationState = { routes: [] };
  for (const move of Object.values(testRouter)) move.mockClear();
}

/** Runs a focus effect once, on the first drawing: a screen drawn outside a navigator is focused from the start. */
function useFocusEffectOnFirstDraw(effect: EffectCallback): void {
  // the first drawing is the focus: later drawings are not new focuses
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => effect(), []);
}

type StandInOptions = {
  /** Replace `useFocusEffect` too (it needs a navigator): its effect runs once, on the first drawing. */
  focusOnFirstDraw?: boolean;
};

/** The module that stands in for expo-router: the real one with its route hooks answering `testRoute`. */
export function expoRouterStandIn({ focusOnFirstDraw = false }: StandInOptions = {}): Record<string, unknown> {
  const navigation = { getState: () => testRoute.navigationState };
  return {
    ...jest.requireActual<Record<string, unknown>>('expo-router'),
    useLocalSearchParams: () => testRoute.params,
    useGlobalSearchParams: () => testRoute.params,
    usePathname: () => testRoute.pathname,
    useNavigation: () => navigation,
    useRouter: () => testRouter,
    router: testRouter,
    ...(focusOnFirstDraw ? { useFocusEffect: useFocusEffectOnFirstDraw } : {}),
  };
}
