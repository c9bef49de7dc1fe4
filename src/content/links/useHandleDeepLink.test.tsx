import { renderHook } from '@testing-library/react-native';
import { useActiveCity, type ActiveCityContextValue } from '@/content/activeCity/ActiveCityProvider';
import type { CheckoutConfig } from '@/content/models/city';
import { makeTestCity } from '@/content/models/testing';
import { logAnalyticsEvent } from '@/core/analytics';
import type { Coordinator } from '@/core/navigation';
import type { DeepLink } from '@/core/links/DeepLink';
import { tryParseDeepLink } from '@/core/links/parseDeepLink';
import { systemLinks } from '@/core/links/systemLinks';
import { useHandleDeepLink } from './useHandleDeepLink';
import { useHandleLink } from './useHandleLink';

const mockCoordinator: jest.Mocked<Coordinator> = {
  reset: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
  dismiss: jest.fn(),
};

jest.mock('@/core/navigation/useCoordinator', () => ({ useCoordinator: () => mockCoordinator }));
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({ useActiveCity: jest.fn() }));
jest.mock('@/core/analytics', () => ({
  ...jest.requireActual('@/core/analytics'),
  logAnalyticsEvent: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/core/links/systemLinks', () => ({
  systemLinks: { getInitialUrl: jest.fn(), subscribe: jest.fn(), openUrl: jest.fn(() => Promise.resolve()) },
}));

const events = jest.mocked(logAnalyticsEvent);
const openUrl = jest.mocked(systemLinks.openUrl);

function inCity(checkoutConfig?: CheckoutConfig) {
  const state: ActiveCityContextValue = {
    activeCity: checkoutConfig ? makeTestCity({ checkoutConfig }) : undefined,
    initialised: true,
    setActiveCity: jest.fn(),
  };
  jest.mocked(useActiveCity).mockReturnValue(state);
}

const native: CheckoutConfig = { provider: 'native' };
const shopUrl = 'https://shop.orvano.localhost/london?utm_source=site&lang=en';
const website: CheckoutConfig = { provider: 'website', buyTicketsUrl: shopUrl };

function dispatch(address: string) {
  const link = tryParseDeepLink(address);
  if (!link) throw new Error(`${address} is no link`);
  renderHook(() => useHandleDeepLink()).result.current.handleDeepLink(link);
}

beforeEach(() => {
  jest.clearAllMocks();
  inCity(native);
});

describe('handleDeepLink', () => {
  it.each<[string, CheckoutConfig | undefined, string, Record<string, string> | undefined]>([
    ['com.ovt://attractions', native, 'things-to-do', undefined],
    ['com.ovt://attraction/42', native, 'attraction', { attractionId: '42' }],
    ['com.ovt://map', native, 'city-explorer', undefined],
    ['com.ovt://routes', native, 'routes-overview', undefined],
    ['com.ovt://tickets', native, 'buy-tickets', undefined],
    ['com.ovt://tickets_modal?utm_source=mail', native, 'buy-tickets', undefined],
    ['com.ovt://inbox', native, 'messages', undefined],
    [
      'com.ovt://embedded_browser?url=https%3A%2F%2Forvano.localhost%2Fhelp',
      native,
      'browser',
      { url: 'https://orvano.localhost/help' },
    ],
    ['com.ovt://product/P-9', native, 'product-details', { productId: 'P-9' }],
    ['com.ovt://product/P-9', website, 'buy-tickets', undefined],
    ['com.ovt://product/P-9', undefined, 'buy-tickets', undefined],
    [
      'com.ovt://activate_booking?reference=ABC&verification=Smith',
      native,
      'express-ticket/add-details',
      { deepLinkType: 'onStreetActivate', reference: 'ABC' },
    ],
    [
      'com.ovt://retrieve_booking?reference=ABC&verification=Smith',
      native,
      'add-booking',
      { reference: 'ABC', lastName: 'Smith' },
    ],
    ['com.ovt://retrieve_booking?reference=ABC', native, 'add-booking', { reference: 'ABC' }],
    ['com.ovt://retrieve_booking', native, 'add-booking', {}],
    ['com.ovt://bookings', native, 'bookings/index', undefined],
    [
      'com.ovt://digital_ticket?bookingId=B1&ticketId=T1',
      native,
      'view-digital-ticket-modal',
      { bookingId: 'B1', ticketId: 'T1' },
    ],
    [
      'com.ovt://digital_ticket?bookingId=B1&ticketId=T1&openExtension=true',
      native,
      'view-digital-ticket-modal',
      { bookingId: 'B1', ticketId: 'T1', openExtension: 'true' },
    ],
    ['com.ovt://digital_ticket?bookingId=B1', native, 'bookings/index', undefined],
    ['com.ovt://digital_ticket?ticketId=T1&openExtension=true', native, 'bookings/index', undefined],
    ['https://www.orvano.localhost/get-the-app', native, 'index', undefined],
    ['https://www.orvano.localhost/retrieve-booking/eiffel/X', native, 'index', undefined],
    ['https://www.orvano.localhost/retrieve-booking/X/X', native, 'index', undefined],
  ])('%s (checkout %j) opens %s with %j', (address, checkout, screen, params) => {
    inCity(checkout);
    dispatch(address);
    expect(mockCoordinator.navigate.mock.calls).toEqual([params === undefined ? [screen] : [screen, params]]);
    expect(mockCoordinator.reset).not.toHaveBeenCalled();
    expect(mockCoordinator.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['com.ovt://map', 'map', 'external'],
    ['com.ovt://map?fromLocalNotification=true', 'map', 'localNotification'],
    ['com.ovt://bookings?fromLocalNotification=true', 'bookings', 'external'],
  ])('logs handle_deep_link for %s', (address, linkType, source) => {
    dispatch(address);
    expect(events).toHaveBeenCalledWith('handle_deep_link', { linkType, source });
  });

  it.each([
    ['https://www.orvano.localhost/get-the-app', 'launch_universal_get_the_app'],
    ['https://www.orvano.localhost/retrieve-booking/opera/X', 'launch_universal_hack_paris'],
    ['https://www.orvano.localhost/retrieve-booking/X/ROPaddington', 'launch_universal_hack_london'],
  ])('logs the launch event of %s before opening the home tab', (address, event) => {
    dispatch(address);
    expect(events.mock.calls.map(([name]) => name)).toEqual(['handle_deep_link', event]);
  });

  it('sends a web-shop tickets link to the browser with the link campaign parameters', () => {
    inCity(website);
    dispatch('com.ovt://tickets_modal?utm_source=mail&utm_campaign=spring%20sale&ref=x');
    expect(mockCoordinator.navigate).toHaveBeenCalledTimes(1);
    const [screen, params] = mockCoordinator.navigate.mock.calls[0] ?? [];
    expect(screen).toBe('browser');
    expect(params?.isTicketUrl).toBe('true');
    const url = new URL(params?.url ?? '');
    expect([...url.searchParams.entries()]).toEqual([
      ['lang', 'en'],
      ['utm_source', 'mail'],
      ['utm_campaign', 'spring sale'],
    ]);
  });

  it('sends a tickets link without campaign parameters to the web shop exactly as configured', () => {
    inCity(website);
    dispatch('com.ovt://tickets_modal');
    expect(mockCoordinator.navigate).toHaveBeenCalledWith('browser', { isTicketUrl: 'true', url: shopUrl });
  });

  it.each<[string, CheckoutConfig | undefined]>([
    ['the embedded checkout', { provider: 'embedded', destinationId: 'D1' }],
    ['no active city', undefined],
  ])('consumes a tickets link with %s after logging it, opening nothing', (_label, checkout) => {
    inCity(checkout);
    dispatch('com.ovt://tickets_modal');
    expect(events).toHaveBeenCalledWith('handle_deep_link', { linkType: 'tickets_modal', source: 'external' });
    expect(mockCoordinator.navigate).not.toHaveBeenCalled();
  });

  it('reads the active city at the time of the call', () => {
    const { result, rerender } = renderHook(() => useHandleDeepLink());
    inCity(website);
    rerender({});
    result.current.handleDeepLink({ type: 'product', data: { productId: 'P' }, fromLocalNotification: false });
    expect(mockCoordinator.navigate).toHaveBeenCalledWith('buy-tickets');
  });
});

describe('handleLink', () => {
  const handleLink = () => renderHook(() => useHandleLink()).result.current.handleLink;

  it('dispatches a deep link', () => {
    handleLink()('com.ovt://tickets');
    expect(mockCoordinator.navigate).toHaveBeenCalledWith('buy-tickets');
    expect(events).toHaveBeenCalledWith('handle_deep_link', { linkType: 'tickets', source: 'external' });
    expect(openUrl).not.toHaveBeenCalled();
  });

  it.each<[string, boolean | undefined, Record<string, string>]>([
    ['https://orvano.localhost/terms', undefined, { url: 'https://orvano.localhost/terms' }],
    ['https://shop.sister.localhost/x', false, { url: 'https://shop.sister.localhost/x' }],
    [
      'https://shop.orvano.localhost/tickets',
      true,
      { url: 'https://shop.orvano.localhost/tickets', isTicketUrl: 'true' },
    ],
  ])('opens the in-app browser for %s (ticket page: %s)', (address, isTicket, params) => {
    handleLink()(address, isTicket);
    expect(mockCoordinator.navigate).toHaveBeenCalledWith('browser', params);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it.each([
    'https://example.com/page',
    // only https pages of allowed domains are shown inside the app
    'http://orvano.localhost/terms',
    'https://orvano.localhost.example.com/',
    'https://notorvano.localhost/',
    'mailto:help@orvano.localhost',
    'tel:+441234567',
    'not a url',
  ])('hands %s to the system', (address) => {
    handleLink()(address);
    expect(mockCoordinator.navigate).not.toHaveBeenCalled();
    expect(openUrl).toHaveBeenCalledWith(address);
  });
});

describe('a link of every type is dispatched somewhere or consumed on purpose', () => {
  const every: DeepLink[] = [
    { type: 'attractions', fromLocalNotification: false },
    { type: 'map', fromLocalNotification: false },
    { type: 'routes', fromLocalNotification: false },
    { type: 'tickets', fromLocalNotification: false },
    { type: 'inbox', fromLocalNotification: false },
    { type: 'bookings', fromLocalNotification: false },
    { type: 'get-the-app', fromLocalNotification: false },
    { type: 'get-the-app-hack-paris', fromLocalNotification: false },
    { type: 'get-the-app-hack-london', fromLocalNotification: false },
    { type: 'attraction', data: 1, fromLocalNotification: false },
    { type: 'tickets_modal', data: { queryParams: {} }, fromLocalNotification: false },
    { type: 'embedded_browser', data: { url: 'https://orvano.localhost/' }, fromLocalNotification: false },
    { type: 'product', data: { productId: 'P' }, fromLocalNotification: false },
    { type: 'retrieve_booking', data: {}, fromLocalNotification: false },
    { type: 'activate_booking', data: {}, fromLocalNotification: false },
    { type: 'digital_ticket', data: {}, fromLocalNotification: false },
    { type: 'extend_digital_ticket', data: {}, fromLocalNotification: false },
  ];
  it.each(every.map((l) => [l.type, l] as const))('%s', (_type, link) => {
    renderHook(() => useHandleDeepLink()).result.current.handleDeepLink(link);
    expect(mockCoordinator.navigate).toHaveBeenCalledTimes(1);
  });
});
