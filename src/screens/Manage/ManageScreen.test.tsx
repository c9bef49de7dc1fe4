import { MutationObserver, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { renderKit } from '@/components/testing';
import { makeTestCity } from '@/content/models/testing';
import { logAnalyticsEvent } from '@/core/analytics';
import { coordinatorMock } from '@/core/navigation/testing';
import { RELIABLE_FINALISE_KEY } from '@/core/query';
import { localAppInfoState } from '@/platform/app-info/local';
import { ManageScreen } from './ManageScreen';

jest.mock('@/core/analytics', () => ({
  ...jest.requireActual('@/core/analytics'),
  logAnalyticsEvent: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/core/navigation/useCoordinator', () => ({
  useCoordinator: () => require('@/core/navigation/testing').coordinatorMock,
}));
const mockCity: { value: Record<string, unknown> } = { value: {} };
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({ useActiveCity: () => mockCity.value }));
const mockBookings = { hasBookings: false, hasUpcomingBookings: false };
jest.mock('@/bookings/hooks/useBookings', () => ({ useBookings: () => mockBookings }));
const mockOpenChat = jest.fn();
jest.mock('@/privacy/chat/useOpenChat', () => ({ useOpenChat: () => mockOpenChat }));
const mockResetAll = jest.fn(() => Promise.resolve());
jest.mock('@/privacy/consent/PrivacyConsentProvider', () => ({
  usePrivacyConsent: () => ({ resetAll: mockResetAll }),
}));
const mockResetNotifications = jest.fn();
jest.mock('@/crm/CrmProvider', () => ({ useCrm: () => ({ resetNotifications: mockResetNotifications }) }));
const mockCounts = { messages: 0, cards: 0 };
jest.mock('@/crm/messages/useMessageCounts', () => ({
  useUnopenedMessageCount: () => ({ count: mockCounts.messages }),
  useNewCardsCount: () => ({ count: mockCounts.cards }),
}));
jest.mock('@/core/query/queryClient', () => {
  const actual = jest.requireActual('@/core/query/queryClient');
  return { ...actual, queryClientStorage: { ...actual.queryClientStorage, clearStorage: jest.fn() } };
});

const logged = jest.mocked(logAnalyticsEvent);
let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);
const setDev = (isDev: boolean) => ((globalThis as { __DEV__?: boolean }).__DEV__ = isDev);
const originalDev = (globalThis as { __DEV__?: boolean }).__DEV__;

type Features = { showServiceInformation?: boolean; messagesUnreadDot?: boolean };
function setCity(city: object = {}, manage: Features = {}) {
  mockCity.value = {
    activeCity: makeTestCity(city as never),
    appFeatures: { manage: { showServiceInformation: true, messagesUnreadDot: false, ...manage } },
    setActiveCity: jest.fn(() => Promise.resolve()),
  };
}
const draw = () => renderKit(<ManageScreen />, { wrapper });
const cardLabels = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string | undefined)
    .filter((label): label is string => !!label && label.endsWith('card'));

beforeEach(() => {
  jest.clearAllMocks();
  client = new QueryClient();
  mockCounts.messages = 0;
  mockCounts.cards = 0;
  mockBookings.hasBookings = false;
  setDev(false);
  setCity({ checkoutConfig: { provider: 'native' }, chatConfig: { chatProvider: 'freshdesk' } });
});
afterEach(() => {
  setDev(originalDev ?? false);
  localAppInfoState.setVersion(undefined);
  localAppInfoState.setBuildNumber(undefined);
});

describe('the manage tab', () => {
  it.each([
    [
      'a native store with chat',
      { checkoutConfig: { provider: 'native' }, chatConfig: { chatProvider: 'freshdesk' } },
      {},
      [
        'Manage bookings card',
        'Switch city card',
        'Currency switch card',
        'Live chat card',
        'FAQ card',
        'Messages card',
        'Privacy & preferences card',
        'Accessibility statement card',
        'About Us card',
      ],
      true,
    ],
    [
      'a web shop without chat and service information switched off',
      { checkoutConfig: { provider: 'website', buyTicketsUrl: 'https://x' }, chatConfig: undefined },
      { showServiceInformation: false },
      [
        'Manage bookings card',
        'Switch city card',
        'FAQ card',
        'Messages card',
        'Privacy & preferences card',
        'Accessibility statement card',
        'About Us card',
      ],
      false,
    ],
    [
      'an embedded checkout',
      { checkoutConfig: { provider: 'embedded', destinationId: 'd' } },
      {},
      expect.not.arrayContaining(['Currency switch card']),
      true,
    ],
  ])('%s shows its cards in order', (_, city, manage, labels, serviceCard) => {
    setCity(city, manage);
    draw();
    expect(cardLabels()).toEqual(labels);
    expect(!!screen.queryByLabelText('Service status and route updates')).toBe(serviceCard);
  });

  it.each([
    ['switch off, unread messages', false, 3, 0, false],
    ['switch on, one unread message', true, 1, 0, true],
    ['switch on, one new card', true, 0, 1, true],
    ['switch on, nothing unread', true, 0, 0, false],
  ])('the messages dot: %s', (_, dot, messages, cards, shown) => {
    setCity({ checkoutConfig: { provider: 'native' } }, { messagesUnreadDot: dot });
    mockCounts.messages = messages;
    mockCounts.cards = cards;
    draw();
    expect(!!screen.queryByTestId('unread-dot')).toBe(shown);
  });

  it.each([
    ['Manage bookings card', 'add-bookings-bottom-modal', 'manage_manage_booking'],
    ['Switch city card', 'switch-city', 'manage_switch_city'],
    ['Currency switch card', 'currency-switch', 'manage_currency_switch'],
    ['FAQ card', 'faqs', undefined],
    ['Messages card', 'messages', 'manage_messages'],
    ['Service status and route updates', 'service-box', 'manage_service_information'],
    ['Privacy & preferences card', 'privacy-preferences', undefined],
    ['Accessibility statement card', 'accessibility-statement', 'manage_accessibility_statement'],
    ['About Us card', 'about', 'manage_about'],
  ])('%s opens %s and logs %s', (label, destination, event) => {
    draw();
    fireEvent.press(screen.getByLabelText(label));
    expect(coordinatorMock.navigate).toHaveBeenCalledWith(destination);
    expect(logged.mock.calls).toEqual(event ? [[event, undefined]] : []);
  });

  it('My Bookings opens the bookings list when there are bookings, and the chat card opens the chat', () => {
    mockBookings.hasBookings = true;
    draw();
    fireEvent.press(screen.getByLabelText('Manage bookings card'));
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('bookings/index');
    fireEvent.press(screen.getByLabelText('Live chat card'));
    expect(mockOpenChat).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenLastCalledWith('manage_live_chat', undefined);
  });

  it.each([
    ['1.4.0', '412', 'Build Version: 1.4.0', 'Build Name: 412'],
    [null, null, 'Build Version: ', 'Build Name: '],
  ])('the version lines for %s / %s', (version, build, versionLine, buildLine) => {
    localAppInfoState.setVersion(version);
    localAppInfoState.setBuildNumber(build);
    draw();
    expect(screen.getByTestId('application-version-label')).toHaveTextContent(versionLine);
    expect(screen.getByTestId('build-version-label')).toHaveTextContent(buildLine);
  });

  it.each([
    [true, 9],
    [false, 0],
  ])('developer build %s shows %i developer controls', (isDev, count) => {
    setDev(isDev);
    draw();
    expect(screen.queryAllByText(/^DEV: /)).toHaveLength(count);
  });

  it('"Reset onboarding" starts the three resets', () => {
    setDev(true);
    draw();
    fireEvent.press(screen.getByText('DEV: Reset onboarding'));
    expect(mockCity.value.setActiveCity).toHaveBeenCalledWith(undefined);
    expect(mockResetAll).toHaveBeenCalledTimes(1);
    expect(mockResetNotifications).toHaveBeenCalledTimes(1);
  });

  it('"Clear cached data" keeps a waiting finalise of a paid order and clears the rest', async () => {
    setDev(true);
    client.setQueryData(['cards'], []);
    const never = () => new Promise<never>(() => undefined);
    const finalise = new MutationObserver(client, { mutationKey: [RELIABLE_FINALISE_KEY], mutationFn: never });
    const other = new MutationObserver(client, { mutationKey: ['start-order'], mutationFn: never });
    void finalise.mutate(undefined as never);
    void other.mutate(undefined as never);
    draw();
    await act(async () => fireEvent.press(screen.getByText('DEV: Clear cached data')));
    expect(client.getQueryCache().getAll()).toHaveLength(0);
    expect(
      client
        .getMutationCache()
        .getAll()
        .map((m) => m.options.mutationKey),
    ).toEqual([[RELIABLE_FINALISE_KEY]]);
  });
});
