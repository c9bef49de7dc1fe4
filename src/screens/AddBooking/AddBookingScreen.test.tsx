import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as retrieval from '@/bookings/retrieval/bookingRetrieval';
import { CheckoutContextStub } from '@/checkout/testing/CheckoutContextStub';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { coordinatorMock } from '@/core/navigation/testing';
import { queryClientInstance } from '@/core/query';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import { AddBookingScreen } from './AddBookingScreen';
import { lookupFailures, renderWithQueries } from './testing';
import { testRoute } from '@/core/testing/expoRouter';

jest.mock('@/core/navigation', () => require('./testing').navigationWithScreens());
jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn());
jest.mock('@/privacy/chat/useOpenChat', () => ({ useOpenChat: () => jest.fn() }));

const SERVER_TEXT =
  "We couldn't retrieve your booking due to an issue with our servers. Please try again or speak to customer services if the issue persists.";
const NETWORK_TEXT = "We couldn't retrieve your booking. Please check your internet connection and try again.";
const INVALID_TEXT = "That link doesn't appear to be valid. It may have typed incorrectly.";
const added = { added: true, id: 'bk-1001', analyticsReference: 'OVT-1001', stateToken: 'token-1001' } as const;

let logs: CapturedLogs;
let lookup: jest.SpyInstance;
const initialiseBookingUpgradeOrder = jest.fn((token: string) => `session-for-${token}`);

beforeEach(() => {
  logs = captureLogs();
  queryClientInstance.clear();
  resetAnalytics();
  jest.clearAllMocks();
  lookup = jest.spyOn(retrieval, 'retrieveBooking').mockResolvedValue(added);
  jest.spyOn(retrieval, 'getBookings').mockResolvedValue([]);
  testRoute.params = { reference: 'OVT-1001', lastName: 'Smith' };
});
afterEach(() => {
  jest.restoreAllMocks();
  logs.restore();
});

const draw = () =>
  renderWithQueries(
    <CheckoutContextStub value={{ initialiseBookingUpgradeOrder }}>
      <AddBookingScreen />
    </CheckoutContextStub>,
  );

describe('add-booking screen', () => {
  it('looks the pair up once and hands the booking with its upgrade session to the welcome page', async () => {
    const view = draw();
    expect(screen.getByText('Loading Your Booking')).toBeTruthy();
    await waitFor(() =>
      expect(coordinatorMock.replace).toHaveBeenCalledWith('welcome', {
        bookingId: 'bk-1001',
        checkoutSessionKey: 'session-for-token-1001',
      }),
    );
    view.rerender(
      <CheckoutContextStub value={{ initialiseBookingUpgradeOrder }}>
        <AddBookingScreen />
      </CheckoutContextStub>,
    );
    await act(async () => undefined);
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(loggedEvents()).toEqual([
      { name: 'booking_import', params: undefined },
      { name: 'booking_imported', params: { booking_reference: 'OVT-1001' } },
    ]);
  });

  it('a booking without contact details opens the sheet on its confirmation page', async () => {
    lookup.mockResolvedValueOnce({
      added: false,
      reason: 'contact-details-required',
      id: 'bk-1004',
      stateToken: 'token-1004',
    });
    draw();
    await waitFor(() =>
      expect(coordinatorMock.reset).toHaveBeenCalledWith('add-bookings-bottom-modal', {
        confirmForBookingId: 'bk-1004',
        lastName: 'Smith',
        reference: 'OVT-1001',
      }),
    );
    expect(loggedEvents().map((event) => event.name)).toEqual(['booking_import']);
  });

  it.each([
    ['a 404', lookupFailures.notFound, 'This Link is Invalid', 'Not Found'],
    ['a 422 with field errors only', lookupFailures.fieldErrors, 'This Link is Invalid', INVALID_TEXT],
    ['a 422 with a general error', lookupFailures.general422, 'This Link is Invalid', 'This booking cannot be added.'],
    ['a 500', lookupFailures.server, "We Couldn't Retrieve this Booking", SERVER_TEXT],
    ['a 502 from the gateway', lookupFailures.gateway, "We Couldn't Retrieve this Booking", SERVER_TEXT],
    ['a transport failure', lookupFailures.transport, "We Couldn't Retrieve this Booking", NETWORK_TEXT],
    ['an answer without a booking', lookupFailures.empty, "We Couldn't Retrieve this Booking", SERVER_TEXT],
    ['a cancelled call', lookupFailures.cancelled, "We Couldn't Retrieve this Booking", SERVER_TEXT],
  ])('%s shows its page', async (_, failure, title, message) => {
    lookup.mockRejectedValueOnce(failure());
    draw();
    await screen.findByText(title);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Loading Your Booking')).toBeNull();
    expect(coordinatorMock.replace).not.toHaveBeenCalled();
  });

  it('"Try Again" shows the loading page, then the outcome of the second lookup', async () => {
    lookup.mockRejectedValueOnce(lookupFailures.transport());
    let release: (value: typeof added) => void = () => undefined;
    draw();
    await screen.findByText(NETWORK_TEXT);
    lookup.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await screen.findByText('Loading Your Booking');
    await act(async () => release(added));
    await waitFor(() => expect(coordinatorMock.replace).toHaveBeenCalledWith('welcome', expect.anything()));
    expect(lookup).toHaveBeenCalledTimes(2);
  });

  it('a link without a last name is invalid, makes no request, and "Add Booking" opens the sheet filled in', async () => {
    delete testRoute.params.lastName;
    draw();
    expect(screen.getByText('This Link is Invalid')).toBeTruthy();
    expect(screen.getByText(INVALID_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add Booking' }));
    expect(coordinatorMock.reset).toHaveBeenCalledWith('add-bookings-bottom-modal', { reference: 'OVT-1001' });
    await act(async () => undefined);
    expect(lookup).not.toHaveBeenCalled();
  });
});
