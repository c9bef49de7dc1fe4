import { configure } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { defaultFeatureConfig, type AppFeatureConfig } from '@/core/config/featureConfig';
import { configurei18n } from '@/core/i18n/configurei18n';
import { AppLayout, appLayoutSettings } from '@/shell/layouts/AppLayout';
import { HomeTabsLayout, homeTabsLayoutSettings } from '@/shell/layouts/HomeTabsLayout';
import { TabsContainerLayout, tabsContainerLayoutSettings } from '@/shell/layouts/TabsContainerLayout';

// the whole route tree renders here: a cold first render on a busy machine takes seconds, not the default one
configure({ asyncUtilTimeout: 15_000 });
jest.setTimeout(60_000);

const mockState = {
  features: defaultFeatureConfig as AppFeatureConfig,
  basketCount: 0,
  hasBookings: true,
  events: [] as string[],
};

jest.mock('@/shell/onboarding/useOnboardingState', () => ({
  useOnboardingState: () => require('@/shell/onboarding/testing').onboardingOver,
}));
jest.mock('@/core/config/remoteConfig', () => ({
  useRemoteConfig: () => ({ initialised: true, features: mockState.features }),
}));
jest.mock('@/checkout/CheckoutProvider', () => ({
  useCheckoutBasketCount: () => mockState.basketCount,
  useCheckoutBasket: () => undefined,
}));
jest.mock('@/bookings/hooks/useBookings', () => ({
  useBookings: () => ({
    initialised: true,
    bookings: [],
    hasBookings: mockState.hasBookings,
    hasUpcomingBookings: mockState.hasBookings,
  }),
}));
jest.mock('@/core/analytics', () => ({
  ...jest.requireActual('@/core/analytics'),
  logAnalyticsEvent: async (name: string) => {
    mockState.events.push(name);
  },
}));

configurei18n();

function page(name: string) {
  const Page = () => <Text>{`${name} page`}</Text>;
  Page.displayName = `Page(${name})`;
  return Page;
}

function renderTabs(initialUrl = '/') {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(app)/_layout': { default: AppLayout, unstable_settings: appLayoutSettings },
      '(app)/(tabs_container)/_layout': {
        default: TabsContainerLayout,
        unstable_settings: tabsContainerLayoutSettings,
      },
      '(app)/(tabs_container)/(tabs)/_layout': { default: HomeTabsLayout, unstable_settings: homeTabsLayoutSettings },
      '(app)/(tabs_container)/(tabs)/index': page('home'),
      '(app)/(tabs_container)/(tabs)/buy-tickets': page('buy tickets'),
      '(app)/(tabs_container)/(tabs)/city-explorer': page('city explorer'),
      '(app)/(tabs_container)/(tabs)/things-to-do': page('things to do'),
      '(app)/(tabs_container)/(tabs)/manage': page('manage'),
      '(app)/(tabs_container)/bookings/index': page('bookings'),
      '(app)/(tabs_container)/about': page('about'),
      '(app)/add-bookings-bottom-modal': page('add bookings'),
    },
    { initialUrl },
  );
}

const buttons = () => screen.getAllByRole('button', { name: /tab bar$/ });
const focused = () =>
  buttons()
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => b.props.accessibilityLabel);

beforeEach(() => {
  mockState.features = defaultFeatureConfig;
  mockState.basketCount = 0;
  mockState.hasBookings = true;
  mockState.events = [];
});

describe('the tab bar', () => {
  it('draws the five default buttons in order with Home focused', async () => {
    renderTabs();
    await screen.findByText('home page');
    expect(buttons().map((b) => b.props.accessibilityLabel)).toEqual([
      'Home tab bar',
      'Buy Tickets tab bar',
      'City Explorer tab bar',
      'Things to do tab bar',
      'Manage tab bar',
    ]);
    expect(['Home', 'Buy Tickets', 'City Explorer', 'Things to Do', 'Manage'].every((l) => screen.getByText(l))).toBe(
      true,
    );
    expect(focused()).toEqual(['Home tab bar']);
  });

  it('logs the press, moves to the tab and focuses it; a tab modal over it keeps the focus', async () => {
    const view = renderTabs();
    await screen.findByText('home page');
    fireEvent.press(screen.getByRole('button', { name: 'Manage tab bar' }));
    await screen.findByText('manage page');
    expect(mockState.events).toEqual(['tap_manage_nav']);
    expect(view.getPathname()).toBe('/manage');
    expect(focused()).toEqual(['Manage tab bar']);

    const { router } = require('expo-router') as typeof import('expo-router');
    act(() => router.navigate('/about'));
    await screen.findByText('about page');
    expect(focused()).toEqual(['Manage tab bar']);
    expect(screen.getByRole('button', { name: 'Manage tab bar' })).toBeTruthy();
  });

  it.each([
    ['/manage', 'manage page', 'Manage tab bar'],
    ['/buy-tickets', 'buy tickets page', 'Buy Tickets tab bar'],
    ['/things-to-do', 'things to do page', 'Things to do tab bar'],
  ])('opened at %s (a reload or a link), focuses the tab shown, then follows a press', async (url, text, button) => {
    const view = renderTabs(url);
    await screen.findByText(text);
    expect(view.getPathname()).toBe(url);
    expect(focused()).toEqual([button]);

    fireEvent.press(screen.getByRole('button', { name: 'Home tab bar' }));
    await screen.findByText('home page');
    expect(focused()).toEqual(['Home tab bar']);
  });

  it('opened at a tab modal, keeps Home until the tab group has a state', async () => {
    renderTabs('/about');
    await screen.findByText('about page');
    expect(focused()).toEqual(['Home tab bar']);
  });

  it('opened at the bookings list, focuses Bookings', async () => {
    mockState.features = {
      ...defaultFeatureConfig,
      bottomBarTabs: { tabs: ['home', 'bookings', 'manage'], buyTicketsIcon: 'default' },
    };
    renderTabs('/bookings');
    await screen.findByText('bookings page');
    expect(focused()).toEqual(['Booking tab bar']);
  });

  it('follows a remote tab list: a bookings button, unknown keys skipped, focus while the list is open', async () => {
    mockState.features = {
      ...defaultFeatureConfig,
      bottomBarTabs: { tabs: ['home', 'bookings', 'somethingNew', 'manage'], buyTicketsIcon: 'default' },
    };
    const view = renderTabs();
    await screen.findByText('home page');
    expect(buttons().map((b) => b.props.accessibilityLabel)).toEqual([
      'Home tab bar',
      'Booking tab bar',
      'Manage tab bar',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Booking tab bar' }));
    await screen.findByText('bookings page');
    expect(mockState.events).toEqual(['tap_bookings_nav']);
    expect(view.getPathname()).toBe('/bookings');
    expect(focused()).toEqual(['Booking tab bar']);
  });

  it('sends a traveller without bookings to the add-bookings sheet', async () => {
    mockState.hasBookings = false;
    mockState.features = {
      ...defaultFeatureConfig,
      bottomBarTabs: { tabs: ['home', 'bookings'], buyTicketsIcon: 'default' },
    };
    const view = renderTabs();
    await screen.findByText('home page');
    fireEvent.press(screen.getByRole('button', { name: 'Booking tab bar' }));
    await screen.findByText('add bookings page');
    expect(view.getPathname()).toBe('/add-bookings-bottom-modal');
  });

  it.each([
    [2, '2'],
    [0, undefined],
  ])('shows a basket of %s lines on the buy-tickets button as %s', async (count, badge) => {
    mockState.basketCount = count;
    renderTabs();
    await screen.findByText('home page');
    const buyTickets = screen.getByRole('button', { name: 'Buy Tickets tab bar' });
    const texts = screen.queryAllByText(/^\d+$/).filter((t) => buyTickets.findAll((n) => n === t).length > 0);
    expect(texts.map((t) => t.props.children)).toEqual(badge ? [Number(badge)] : []);
  });
});
