/*
 * Tests the booking upgrade sheet by rendering it with a stubbed checkout context and a mocked
 * navigation coordinator. Each test builds an order, renders the sheet and then checks what is
 * shown, which order functions were called, where the coordinator was sent and which analytics
 * events were logged. The coordinator, the event log and the route parameters are shared by the
 * tests, so they are put back before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { BookingUpgradeOrderCoordinator, UpgradeOffer } from '@/checkout/order/useChangeOrderCoordinators';
import { CheckoutContextStub } from '@/checkout/testing/CheckoutContextStub';
import { renderKit } from '@/components/testing';
import { colours } from '@/components/Theme/colours';
import { coordinatorMock } from '@/core/navigation/testing';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import { BookingUpgradeOrder } from './BookingUpgradeOrder';
import { testRoute } from '@/core/testing/expoRouter';

// Jest lifts these mock calls above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn());
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  // Only this hook is replaced; the rest of the navigation module stays real. It returns the same
  // object the tests import, so calls made by the sheet can be checked there.
  useCoordinator: () => require('@/core/navigation/testing').coordinatorMock,
}));

/**
 * The two offers are opposites: the first has a badge, a label and two benefits, the second has
 * none of them, which covers the optional parts of the card.
 */
const upgrades: UpgradeOffer[] = [
  {
    id: 'upg-48h',
    title: 'Upgrade to 48 hours',
    badge: { label: 'Most popular', symbol: null, colourScheme: 'inverted' },
    label: { label: '48 hours', symbol: null },
    benefits: ['One more day', 'Free river cruise'],
    price: { price: 15, currencyId: 'GBP' },
  },
  {
    id: 'upg-night',
    title: 'Add the night tour',
    badge: null,
    label: null,
    benefits: [],
    price: { price: 10, currencyId: 'GBP' },
  },
];

/**
 * Defaults to an order with nothing chosen. Overrides are spread last and win, and the mock
 * functions are new on each call, so call counts do not carry over between orders.
 */
function makeOrder(overrides: Partial<BookingUpgradeOrderCoordinator> = {}): BookingUpgradeOrderCoordinator {
  return {
    sessionKey: 'key-1',
    isValid: false,
    upgradeId: null,
    setUpgrade: jest.fn(),
    upgrades,
    booking: { title: 'Classic 24h', label: { label: '24 hours', symbol: null } },
    error: null,
    price: undefined,
    isPending: false,
    submit: jest.fn(async () => undefined),
    ...overrides,
  };
}

/**
 * A null order also marks the upgrade order as not initialised, so the two context values agree.
 */
const renderSheet = (order: BookingUpgradeOrderCoordinator | null) =>
  renderKit(
    <CheckoutContextStub value={{ bookingUpgradeOrder: order, bookingUpgradeOrderInitialised: order !== null }}>
      <BookingUpgradeOrder />
    </CheckoutContextStub>,
  );

const upgradeButton = () => screen.getByRole('button', { name: 'Upgrade Booking' });
const names = () => loggedEvents().map((e) => e.name);

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations. The checks that reset was not called
  // rely on this, as the coordinator mock outlives each test.
  jest.clearAllMocks();
  resetAnalytics();
  // Set again each time because the "Skip" test replaces the parameters with an empty object.
  testRoute.params = { skipToBookingId: 'B7' };
});

it('shows the booking and one card per upgrade; the chosen card and its hint take the brand colour', () => {
  renderSheet(makeOrder({ upgradeId: 'upg-night', isValid: true }));
  expect(screen.getByRole('heading')).toHaveTextContent('Upgrade Your Experience');
  expect(screen.getByText('Make the most of your visit with more ways to explore.')).toBeTruthy();
  expect(screen.getByText('CURRENT')).toBeTruthy();
  expect(screen.getByText('Classic 24h')).toBeTruthy();
  // Cards come in the order of the upgrades array, so the first is 'upg-48h' and the second
  // 'upg-night', the chosen one.
  const [first, second] = screen.getAllByRole('radio');
  expect(within(first!).getByText('48 hours')).toBeTruthy();
  expect(within(first!).getByTestId('product-badge')).toHaveTextContent('Most popular');
  expect(within(first!).getAllByTestId('upgrade-benefit')).toHaveLength(2);
  // The wording and the amount are nested Text elements, matched here as one joined string; a
  // price of 15 in GBP reads £15.00.
  expect(within(first!).getByText('upgrade from £15.00')).toBeTruthy();
  // without badge or benefits: the price stays, no benefit lines
  expect(within(second!).queryByTestId('product-badge')).toBeNull();
  expect(within(second!).queryAllByTestId('upgrade-benefit')).toHaveLength(0);
  expect(within(second!).getByText('upgrade from £10.00')).toBeTruthy();
  expect(second).toBeSelected();
  // The card's style is an array in which the accent colour follows the base style. Flattening
  // merges it, so the colour that wins is the one compared.
  expect(StyleSheet.flatten(second!.props.style).borderColor).toBe(colours.foregroundBrandPrimary600);
  expect(StyleSheet.flatten(first!.props.style).borderColor).toBe(colours.borderSecondary);
  expect(StyleSheet.flatten(within(second!).getByText('UPGRADE TO').props.style).color).toBe(
    colours.foregroundBrandPrimary600,
  );
});

it('a card press chooses its upgrade and logs the selection', () => {
  const order = makeOrder();
  renderSheet(order);
  fireEvent.press(screen.getAllByRole('radio')[1]!);
  expect(order.setUpgrade).toHaveBeenCalledWith('upg-night');
  expect(names()).toContain('tap_booking_upgrade_select');
});

// Each row gives a name for the title, the order's overrides and whether the button should be
// disabled.
it.each<[string, Partial<BookingUpgradeOrderCoordinator>, boolean]>([
  ['nothing chosen', { isValid: false }, true],
  ['an upgrade chosen', { isValid: true, upgradeId: 'upg-48h' }, false],
])('with %s, "Upgrade Booking" is enabled only when a choice is made', (_, overrides, disabled) => {
  renderSheet(makeOrder(overrides));
  if (disabled) expect(upgradeButton()).toBeDisabled();
  else expect(upgradeButton()).toBeEnabled();
});

it('"Upgrade Booking" spins while the upgrade is sent, then resets to the basket', async () => {
  let accept!: () => void;
  // Keeps the promise open and hands its resolver to the test. The resolver is set only when
  // submit is called, so accept must not be used before the first press.
  const submit = jest.fn(() => new Promise<void>((resolve) => (accept = resolve)));
  renderSheet(makeOrder({ isValid: true, upgradeId: 'upg-48h', submit }));
  fireEvent.press(upgradeButton());
  expect(upgradeButton()).toBeBusy();
  // A press while the first request is still open must not send the upgrade twice, hence the count
  // of one below.
  fireEvent.press(upgradeButton());
  expect(submit).toHaveBeenCalledTimes(1);
  expect(coordinatorMock.reset).not.toHaveBeenCalled();
  // The asynchronous act lets the code waiting on submit run to its end before the navigation is
  // checked.
  await act(async () => accept());
  expect(coordinatorMock.reset).toHaveBeenCalledWith('checkout-basket');
  expect(names()).toContain('tap_booking_upgrade');
});

it('a refused upgrade leaves the sheet as it was, and a second press tries again', async () => {
  // Rejects without a reason. The sheet then shows no alert and does not navigate, and the button
  // stops being busy.
  const submit = jest.fn(async () => Promise.reject(undefined));
  renderSheet(makeOrder({ isValid: true, upgradeId: 'upg-48h', submit }));
  await act(async () => fireEvent.press(upgradeButton()));
  expect(coordinatorMock.reset).not.toHaveBeenCalled();
  expect(upgradeButton()).not.toBeBusy();
  expect(screen.queryByRole('alert')).toBeNull();
  await act(async () => fireEvent.press(upgradeButton()));
  // Two calls in total, counting the refused first press, which shows that the failure did not
  // leave the button locked.
  expect(submit).toHaveBeenCalledTimes(2);
});

it('"Skip" resets to the imported booking; without the booking id there is no "Skip"', () => {
  const view = renderSheet(makeOrder());
  fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  expect(coordinatorMock.reset).toHaveBeenCalledWith('bookings/view-includes', { bookingId: 'B7' });
  expect(names()).toContain('tap_booking_upgrade_skip');
  // The first sheet is taken down before the parameters change, so the final query can find only
  // buttons of the second render.
  view.unmount();
  testRoute.params = {};
  renderSheet(makeOrder());
  expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
});

it('without a current upgrade order the sheet says so and cannot upgrade', () => {
  // With no order the button is still drawn, but disabled, and a message takes the place of the
  // offers.
  renderSheet(null);
  expect(screen.getByText('These upgrades are no longer on offer.')).toBeTruthy();
  expect(upgradeButton()).toBeDisabled();
});
