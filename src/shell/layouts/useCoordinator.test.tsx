import { configure } from '@testing-library/react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { AppLayout, appLayoutSettings } from './AppLayout';
import { HomeTabsLayout, homeTabsLayoutSettings } from './HomeTabsLayout';
import { TabsContainerLayout, tabsContainerLayoutSettings } from './TabsContainerLayout';
import type { PartialRoute, PartialState } from '@/core/navigation/navigationState';
import { NotFoundScreen } from '@/shell/root/NotFoundScreen';
import { rootStackScreens, stackCard } from './presentations';
import { RedirectTo } from '@/core/navigation/RedirectTo';
import { routeFileOf, screens, type Screen } from '@/core/navigation/screens';
import { useCoordinator, type Coordinator } from '@/core/navigation/useCoordinator';

// the whole route tree renders here: a cold first render on a busy machine takes seconds, not the default one
configure({ asyncUtilTimeout: 15_000 });
jest.setTimeout(60_000);

// a traveller who has finished onboarding
jest.mock('@/shell/onboarding/useOnboardingState', () => ({
  useOnboardingState: () => require('@/shell/onboarding/testing').onboardingOver,
}));

/** The coordinator as last seen by each drawn screen. */
const seen: Partial<Record<Screen, Coordinator>> = {};

function probe(name: Screen): ComponentType {
  return function Probe() {
    seen[name] = useCoordinator();
    const params = useLocalSearchParams();
    return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
  };
}

/** The coordinator of the root layout itself, which sits outside the root stack. */
const rootLayout: { coordinator?: Coordinator } = {};
const captureRoot = (c: Coordinator) => {
  rootLayout.coordinator = c;
};

function RootStack() {
  captureRoot(useCoordinator());
  return (
    <Stack initialRouteName="(app)" screenOptions={stackCard}>
      {rootStackScreens.map(({ name, options }) => (
        <Stack.Screen key={name} name={name} options={options} />
      ))}
    </Stack>
  );
}

const allScreens = Object.values(screens).flatMap((g) => Object.values(g) as Screen[]);

/** The route tree with the real group layouts and a probe for every screen. */
type Route = ComponentType | { default: ComponentType; unstable_settings: object };

function tree(overrides: Record<string, ComponentType> = {}) {
  const routes: Record<string, Route> = {
    _layout: RootStack,
    '(app)/_layout': { default: AppLayout, unstable_settings: appLayoutSettings },
    '(app)/(tabs_container)/_layout': { default: TabsContainerLayout, unstable_settings: tabsContainerLayoutSettings },
    '(app)/(tabs_container)/(tabs)/_layout': { default: HomeTabsLayout, unstable_settings: homeTabsLayoutSettings },
    '+not-found': NotFoundScreen,
  };
  for (const name of allScreens) routes[routeFileOf(name)] = probe(name);
  return { ...routes, ...overrides };
}

const names = (state: PartialState | undefined) => state?.routes.map((r) => r.name);
const route = (state: PartialState | undefined, name: string): PartialRoute | undefined =>
  state?.routes.find((r) => r.name === name);

async function start(initialUrl = '/', overrides?: Record<string, ComponentType>) {
  const result = renderRouter(tree(overrides), { initialUrl });
  await screen.findAllByText(/./);
  await act(async () => {});
  return result;
}

function rootStack(result: Awaited<ReturnType<typeof start>>): PartialState | undefined {
  const outer = result.getRouterState() as PartialState | undefined;
  return route(outer, '__root')?.state;
}

async function shown(text: string | RegExp) {
  return screen.findByText(text);
}

const coordinator = (name: Screen): Coordinator => {
  const c = seen[name];
  if (!c) throw new Error(`${name} was never drawn`);
  return c;
};

beforeEach(() => {
  for (const key of Object.keys(seen)) delete seen[key as Screen];
});

describe('reset', () => {
  it.each(['manage', 'modals/generic-error'] as const)('to %s changes nothing', async (target) => {
    const result = await start('/about');
    await shown(/^about/);
    const before = JSON.stringify(result.getRouterState());
    act(() => coordinator('about').reset(target));
    expect(JSON.stringify(result.getRouterState())).toBe(before);
    expect(result.getPathname()).toBe('/about');
  });

  it('to an app screen leaves it above the home tab, with its parameters only', async () => {
    const result = await start('/manage');
    await shown(/^manage/);
    act(() => coordinator('manage').reset('view-digital-ticket-modal', { bookingId: 'B1', ticketId: 'T1' }));
    await shown('view-digital-ticket-modal {"bookingId":"B1","ticketId":"T1"}');

    const root = rootStack(result);
    expect(names(root)).toEqual(['(app)']);
    const app = route(root, '(app)')?.state;
    expect(names(app)).toEqual(['(tabs_container)', 'view-digital-ticket-modal']);
    expect(names(route(app, '(tabs_container)')?.state)).toEqual(['(tabs)']);

    act(() => coordinator('view-digital-ticket-modal').goBack());
    await shown('index {}');
    expect(result.getPathname()).toBe('/');
  });

  it('to a tab modal leaves nothing above the tab container, and back shows the home tab', async () => {
    const result = await start('/attraction?attractionId=4');
    await shown(/^attraction/);
    act(() => coordinator('attraction').reset('bookings/view-includes', { bookingId: 'B1' }));
    await shown('bookings/view-includes {"bookingId":"B1"}');

    const app = route(rootStack(result), '(app)')?.state;
    expect(names(app)).toEqual(['(tabs_container)']);
    expect(names(route(app, '(tabs_container)')?.state)).toEqual(['(tabs)', 'bookings/view-includes']);

    act(() => coordinator('bookings/view-includes').goBack());
    await shown('index {}');
    expect(result.getPathname()).toBe('/');
  });

  it('to an onboarding screen drops the app group; a later tab navigation rebuilds it by path', async () => {
    const result = await start('/manage');
    await shown(/^manage/);
    act(() => coordinator('manage').reset('city-loading'));
    await shown('city-loading {}');
    expect(names(rootStack(result))).toEqual(['city-loading']);

    act(() => coordinator('city-loading').navigate('manage'));
    await shown('manage {}');
    expect(result.getPathname()).toBe('/manage');
    expect(names(rootStack(result))).toContain('(app)');
  });
});

describe('reset from the root layout, outside the root stack', () => {
  it('leaves only the onboarding screen once the tree has settled', async () => {
    const result = await start('/manage');
    await shown('manage {}');
    act(() => coordinator('manage').navigate('about'));
    await shown('about {}');
    act(() => rootLayout.coordinator?.reset('city-loading'));
    await shown('city-loading {}');
    expect(names(rootStack(result))).toEqual(['city-loading']);
  });

  it('works as the first move after launch', async () => {
    const result = await start('/manage');
    await shown('manage {}');
    act(() => rootLayout.coordinator?.reset('city-loading'));
    await shown('city-loading {}');
    expect(names(rootStack(result))).toEqual(['city-loading']);
  });

  it('puts an app screen above the home tab', async () => {
    const result = await start('/');
    await shown('index {}');
    act(() => coordinator('index').navigate('faqs'));
    await shown('faqs {}');
    act(() => rootLayout.coordinator?.reset('checkout-basket', { withContinue: 'true' }));
    await shown('checkout-basket {"withContinue":"true"}');
    expect(names(route(rootStack(result), '(app)')?.state)).toEqual(['(tabs_container)', 'checkout-basket']);
  });
});

describe('navigate', () => {
  it('selects a tab by name, with its parameters, while the tab container is drawn', async () => {
    const result = await start('/');
    await shown('index {}');
    act(() => coordinator('index').navigate('city-explorer', { selectedHub: '12' }));
    await shown('city-explorer {"selectedHub":"12"}');
    const tabs = route(route(route(rootStack(result), '(app)')?.state, '(tabs_container)')?.state, '(tabs)')?.state;
    expect(tabs?.routes[tabs.index ?? 0]?.name).toBe('city-explorer');
    expect(result.getPathname()).toBe('/city-explorer');
  });

  it('brings the tab container to the front, closing a tab modal and an app screen above it', async () => {
    const result = await start('/about');
    await shown('about {}');
    act(() => coordinator('about').navigate('attraction', { attractionId: '7' }));
    await shown('attraction {"attractionId":"7"}');
    act(() => coordinator('attraction').navigate('manage'));
    await shown('manage {}');
    const app = route(rootStack(result), '(app)')?.state;
    expect(names(app)).toEqual(['(tabs_container)']);
    expect(names(route(app, '(tabs_container)')?.state)).toEqual(['(tabs)']);
    expect(result.getPathname()).toBe('/manage');
  });

  it('goes by path to a tab during onboarding, when there is no tab container', async () => {
    const result = await start('/city-select');
    await shown('city-select {}');
    expect(names(rootStack(result))).toEqual(['city-select']);
    act(() => coordinator('city-select').navigate('city-explorer', { selectedHub: '3' }));
    await shown('city-explorer {"selectedHub":"3"}');
    expect(result.getPathname()).toBe('/city-explorer');
  });

  it('opens a dialogue over the current screen and dismiss closes it', async () => {
    const result = await start('/manage');
    await shown('manage {}');
    act(() => coordinator('manage').navigate('modals/ticket-info-pending', { travelDate: '2026-12-24' }));
    await shown('modals/ticket-info-pending {"travelDate":"2026-12-24"}');
    expect(names(rootStack(result))).toEqual(['(app)', 'modals/ticket-info-pending']);
    act(() => coordinator('modals/ticket-info-pending').dismiss());
    expect(names(rootStack(result))).toEqual(['(app)']);
    expect(result.getPathname()).toBe('/manage');
  });

  it('hands an empty record when no parameters are given (navigate and replace)', async () => {
    const result = await start('/');
    await shown('index {}');
    act(() => coordinator('index').navigate('faqs'));
    await shown('faqs {}');
    act(() => coordinator('faqs').replace('contact'));
    await shown('contact {}');
    expect(names(route(route(rootStack(result), '(app)')?.state, '(tabs_container)')?.state)).toEqual([
      '(tabs)',
      'contact',
    ]);
  });
});

describe('RedirectTo', () => {
  function redirecting(element: ReactElement): ComponentType {
    return function Redirecting() {
      return element;
    };
  }

  it('navigates to a tab by default (a tab is never replaced)', async () => {
    const result = await start('/view-vouchers', {
      '(app)/view-vouchers': redirecting(<RedirectTo screen="index" />),
    });
    await shown('index {}');
    // navigating keeps the redirecting screen's stack entry; replacing a tab would not have reached the tabs
    expect(result.getPathname()).toBe('/');
  });

  it('replaces its own screen by default', async () => {
    const result = await start('/manage', {
      '(app)/view-vouchers': redirecting(<RedirectTo screen="attraction" params={{ attractionId: '9' }} />),
    });
    await shown('manage {}');
    act(() => coordinator('manage').navigate('view-vouchers'));
    await shown('attraction {"attractionId":"9"}');
    expect(names(route(rootStack(result), '(app)')?.state)).toEqual(['(tabs_container)', 'attraction']);
  });

  it('with method navigate stays in the stack and moves again each time its screen regains focus', async () => {
    const result = await start('/manage', {
      '(app)/view-vouchers': redirecting(
        <RedirectTo screen="attraction" params={{ attractionId: '5' }} method="navigate" />,
      ),
    });
    await shown('manage {}');
    act(() => coordinator('manage').navigate('view-vouchers'));
    await shown('attraction {"attractionId":"5"}');
    const app = () => names(route(rootStack(result), '(app)')?.state);
    expect(app()).toEqual(['(tabs_container)', 'view-vouchers', 'attraction']);
    const attractionKey = () => route(route(rootStack(result), '(app)')?.state, 'attraction')?.key;
    const first = attractionKey();

    act(() => coordinator('attraction').goBack());
    // a new attraction entry: the redirect ran again on the regained focus
    await waitFor(() => expect(attractionKey()).not.toBe(first));
    expect(attractionKey()).toBeDefined();
    expect(app()).toEqual(['(tabs_container)', 'view-vouchers', 'attraction']);
    expect(result.getPathname()).toBe('/attraction');
  });

  it('with method reset and a tab does nothing', async () => {
    const result = await start('/view-vouchers', {
      '(app)/view-vouchers': redirecting(
        <>
          <RedirectTo screen="manage" method="reset" />
          <Text>vouchers</Text>
        </>,
      ),
    });
    await shown('vouchers');
    expect(result.getPathname()).toBe('/view-vouchers');
  });

  it('sends a path without a route to the home tab', async () => {
    const result = await start('/no/such/place');
    await shown('index {}');
    expect(result.getPathname()).toBe('/');
  });
});
