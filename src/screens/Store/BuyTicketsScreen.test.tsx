/*
 * Checks which form the buy-tickets tab takes for a city's checkout provider and which analytics
 * events it logs. The active city and the three forms are mocked, the forms as plain text that
 * includes the value passed to them. Tests set the city first and then render inside a navigation
 * context that reports focus. Event names are read back from the analytics test log, which is
 * cleared before each test.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/build/react-navigation/core';
import type { ReactNode } from 'react';
import type { CheckoutConfig } from '@/content/models/city';
import { makeTestCity } from '@/content/models/testing';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import { BuyTicketsScreen } from './BuyTicketsScreen';

/**
 * Jest lifts mock calls above the imports and lets their factories use outer variables only when
 * the names begin with mock. The holder object is read when the hook is called, so a test can
 * change the city between renders.
 */
const mockCity: { value?: ReturnType<typeof makeTestCity> } = {};
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({ useActiveCity: () => ({ activeCity: mockCity.value }) }));
/** A stand-in for a form of the tab: its text alone. */
const mockForm = (text: string) => {
  // Loaded inside the function because the mock factories that use it are lifted above the
  // module's imports.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return <Text>{text}</Text>;
};
// The url is part of the text, so a match also proves that the configured address reached the web
// view.
jest.mock('@/screens/WebView/InAppWebView', () => ({
  InAppWebView: ({ url }: { url: string }) => mockForm(`web view ${url}`),
}));
jest.mock('./ProductsList', () => ({ ProductsList: () => mockForm('native store') }));
jest.mock('./EmbeddedCheckout/EmbeddedCheckout', () => ({
  EmbeddedCheckout: ({ config }: { config: { destinationId: string } }) => mockForm(`embedded ${config.destinationId}`),
}));

/**
 * Always focused, so focus effects can run without a real navigator. addListener returns a
 * function because its result is used to unsubscribe.
 */
const navigation = { isFocused: () => true, addListener: () => () => undefined };
const wrapper = ({ children }: { children: ReactNode }) => (
  <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
);
const names = () => loggedEvents().map((e) => e.name);
/**
 * Changes only the holder and triggers no render, so call it before render or rerender.
 */
const withConfig = (checkoutConfig: CheckoutConfig) => {
  mockCity.value = makeTestCity({ checkoutConfig });
};

beforeEach(() => resetAnalytics());

describe('the buy-tickets tab', () => {
  it('draws nothing and logs nothing without an active city', async () => {
    mockCity.value = undefined;
    const view = render(<BuyTicketsScreen />, { wrapper });
    expect(view.toJSON()).toBeNull();
    // Gives pending promise callbacks a turn first; without it, an event logged asynchronously
    // could arrive after the check and go unnoticed.
    await new Promise((r) => setImmediate(r));
    expect(names()).toEqual([]);
  });

  // The third value is the ending of the event names, which for the website provider is web and
  // not website.
  it.each([
    [{ provider: 'native' } as const, 'native store', 'native'],
    [
      { provider: 'website', buyTicketsUrl: 'https://shop.localhost/' } as const,
      'web view https://shop.localhost/',
      'web',
    ],
    [{ provider: 'embedded', destinationId: 'd-1' } as const, 'embedded d-1', 'embedded'],
  ])('takes the form of the provider %j and logs its load and view', async (config, text, suffix) => {
    withConfig(config);
    render(<BuyTicketsScreen />, { wrapper });
    expect(screen.getByText(text)).toBeTruthy();
    // Logging is asynchronous, hence the wait. Comparing the whole array fixes the order, load
    // before view, and rules out extra events.
    await waitFor(() => expect(names()).toEqual([`load_buy_tickets_${suffix}`, `view_buy_tickets_${suffix}`]));
  });

  it('a provider change while focused logs the new form once each and shows it', async () => {
    withConfig({ provider: 'native' });
    const view = render(<BuyTicketsScreen />, { wrapper });
    // Both native events must be in before the provider changes, so that the final order is
    // settled.
    await waitFor(() => expect(names()).toHaveLength(2));
    withConfig({ provider: 'website', buyTicketsUrl: 'https://shop.localhost/' });
    // Rerendering keeps the same mounted screen, so the new events come from effects reacting to
    // the provider and not from a fresh mount.
    view.rerender(<BuyTicketsScreen />);
    expect(screen.getByText('web view https://shop.localhost/')).toBeTruthy();
    await waitFor(() =>
      expect(names()).toEqual([
        'load_buy_tickets_native',
        'view_buy_tickets_native',
        'load_buy_tickets_web',
        'view_buy_tickets_web',
      ]),
    );
  });
});
