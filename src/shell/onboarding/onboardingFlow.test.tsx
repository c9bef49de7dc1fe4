import { configure } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { AppState, Text } from 'react-native';
import { makeTestCity } from '@/content/models/testing';
import { AppLayout, appLayoutSettings } from '@/shell/layouts/AppLayout';
import { useOnboardingCoordinator } from './useOnboardingCoordinator';

// the whole route tree renders here: a cold first render on a busy machine takes seconds, not the default one
configure({ asyncUtilTimeout: 15_000 });
jest.setTimeout(60_000);

const mockStore = {
  city: undefined as ReturnType<typeof makeTestCity> | undefined,
  consent: { initialising: false, initialised: true, shouldCollectConsent: true } as Record<string, unknown>,
  captured: undefined as boolean | undefined,
  ticket: undefined as { bookingId: string; ticketId: string } | undefined,
  version: 0,
  listeners: new Set<() => void>(),
};
const mockRefresh = jest.fn(async () => undefined);
function mockRead<T>(read: () => T): T {
  const { useSyncExternalStore } = require('react') as typeof import('react');
  // called only from the mocked holder hooks, which run inside components
  // eslint-disable-next-line react-hooks/rules-of-hooks
  useSyncExternalStore(
    (l) => {
      mockStore.listeners.add(l);
      return () => mockStore.listeners.delete(l);
    },
    () => mockStore.version,
  );
  return read();
}
function answer(update: () => void) {
  update();
  mockStore.version += 1;
  act(() => mockStore.listeners.forEach((l) => l()));
}

jest.mock('@/content/activeCity/ActiveCityProvider', () => ({
  useActiveCity: () => mockRead(() => ({ activeCity: mockStore.city, initialised: true })),
}));
jest.mock('@/privacy/consent/PrivacyConsentProvider', () => ({
  usePrivacyConsent: () => mockRead(() => ({ ...mockStore.consent })),
}));
jest.mock('@/crm/CrmProvider', () => ({
  useCrm: () => mockRead(() => ({ capturedNotificationPreferences: mockStore.captured })),
}));
jest.mock('@/bookings/hooks/OnboardingDigitalTicketProvider', () => ({
  useOnboardingDigitalTicket: () => mockRead(() => ({ initialised: true, onboardingDigitalTicket: mockStore.ticket })),
}));
jest.mock('@/bookings/hooks/useRefreshBookings', () => ({
  useRefreshBookings: () => ({ refreshBookings: mockRefresh, isRefreshing: false }),
}));

function Root() {
  useOnboardingCoordinator();
  return <Stack screenOptions={{ headerShown: false }} />;
}
function page(name: string) {
  const Page = () => <Text>{name}</Text>;
  Page.displayName = `Page(${name})`;
  return Page;
}

function launch() {
  return renderRouter(
    {
      _layout: Root,
      '(app)/_layout': { default: AppLayout, unstable_settings: appLayoutSettings },
      '(app)/(tabs_container)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(app)/(tabs_container)/index': page('home'),
      'city-select': page('city-select'),
      consent: page('consent'),
      notifications: page('notifications'),
      'city-loading': page('city-loading'),
      'express-ticket/onboarding-digital-ticket-modal': page('onboarding ticket'),
    },
    { initialUrl: '/' },
  );
}

beforeEach(() => {
  mockStore.city = undefined;
  mockStore.consent = { initialising: false, initialised: true, shouldCollectConsent: true };
  mockStore.captured = undefined;
  mockStore.ticket = undefined;
  mockRefresh.mockClear();
});

describe('onboarding order', () => {
  it('leads a first launch through city, consent and notifications to city loading, each step replacing the last', async () => {
    const view = launch();
    expect(await screen.findByText('city-select')).toBeTruthy();

    answer(() => {
      mockStore.city = makeTestCity();
    });
    expect(await screen.findByText('consent')).toBeTruthy();

    answer(() => {
      mockStore.consent = { initialising: false, initialised: true, shouldCollectConsent: false, confirmed: true };
    });
    expect(await screen.findByText('notifications')).toBeTruthy();

    answer(() => {
      mockStore.captured = true;
    });
    expect(await screen.findByText('city-loading')).toBeTruthy();
    expect(view.getPathname()).toBe('/city-loading');
    const root = view.getRouterState() as { routes: { state?: { routes: { name: string }[] } }[] };
    expect(root.routes[0]?.state?.routes.map((r) => r.name)).toEqual(['city-loading']);
  });

  it('goes from city selection straight to city loading when consent is settled and preferences captured', async () => {
    mockStore.consent = { initialising: false, initialised: true, shouldCollectConsent: false, confirmed: true };
    mockStore.captured = true;
    launch();
    expect(await screen.findByText('city-select')).toBeTruthy();
    answer(() => {
      mockStore.city = makeTestCity();
    });
    expect(await screen.findByText('city-loading')).toBeTruthy();
  });

  it('opens the stored onboarding ticket before any city selection', async () => {
    mockStore.ticket = { bookingId: 'B7', ticketId: 'T3' };
    const view = launch();
    expect(await screen.findByText('onboarding ticket')).toBeTruthy();
    expect(view.getPathnameWithParams()).toBe(
      '/express-ticket/onboarding-digital-ticket-modal?bookingId=B7&ticketId=T3',
    );
  });

  it('never asks a returning traveller with a city and settled consent for notifications', async () => {
    mockStore.city = makeTestCity();
    mockStore.consent = { initialising: false, initialised: true, shouldCollectConsent: false, confirmed: true };
    mockStore.captured = false;
    const view = launch();
    expect(await screen.findByText('home')).toBeTruthy();
    expect(view.getPathname()).toBe('/');
  });

  it('does not hold the traveller in onboarding when consent failed to load', async () => {
    mockStore.city = makeTestCity();
    mockStore.consent = { initialising: false, initialised: false };
    launch();
    expect(await screen.findByText('home')).toBeTruthy();
  });
});

describe('the foreground refresh of the app layout', () => {
  it.each([
    ['background', 'active', 1],
    ['inactive', 'active', 1],
    ['active', 'active', 0],
    ['active', 'background', 0],
  ])('refreshes passively on %s -> %s: %s time(s)', async (from, to, times) => {
    mockStore.city = makeTestCity();
    mockStore.consent = { initialising: false, initialised: true, shouldCollectConsent: false, confirmed: true };
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    launch();
    await screen.findByText('home');
    act(() => listeners.forEach((l) => l(from)));
    mockRefresh.mockClear();
    act(() => listeners.forEach((l) => l(to)));
    expect(mockRefresh).toHaveBeenCalledTimes(times);
    if (times) expect(mockRefresh).toHaveBeenCalledWith();
  });
});
