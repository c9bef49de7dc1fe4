import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as retrieval from '@/bookings/retrieval/bookingRetrieval';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { coordinatorMock } from '@/core/navigation/testing';
import { queryClientInstance } from '@/core/query';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import { AddOrderScreen } from './AddOrderScreen';
import { lookupFailures, renderWithQueries } from './testing';
import { testRoute } from '@/core/testing/expoRouter';

jest.mock('@/core/navigation', () => require('./testing').navigationWithScreens());
jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn());

const SERVER_TEXT =
  "We couldn't retrieve your booking due to an issue with our servers. Please try again or speak to customer services if the issue persists.";
const NETWORK_TEXT = "We couldn't retrieve your booking. Please check your internet connection and try again.";

let logs: CapturedLogs;
let lookup: jest.SpyInstance;

beforeEach(() => {
  logs = captureLogs();
  queryClientInstance.clear();
  resetAnalytics();
  jest.clearAllMocks();
  lookup = jest.spyOn(retrieval, 'retrieveOrder').mockResolvedValue({ id: 'bk-order-5002a' });
  jest.spyOn(retrieval, 'getBookings').mockResolvedValue([]);
  testRoute.params = { orderId: 'VENTRATA-5002' };
});
afterEach(() => {
  jest.restoreAllMocks();
  logs.restore();
});

describe('add-order screen', () => {
  it('fetches the order once and welcomes its first booking without an upgrade session', async () => {
    const view = renderWithQueries(<AddOrderScreen />);
    expect(screen.getByText('Loading Your Booking')).toBeTruthy();
    await waitFor(() =>
      expect(coordinatorMock.replace).toHaveBeenCalledWith('welcome', { bookingId: 'bk-order-5002a' }),
    );
    view.rerender(<AddOrderScreen />);
    await act(async () => undefined);
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(lookup).toHaveBeenCalledWith('VENTRATA-5002');
    expect(loggedEvents()).toEqual([{ name: 'fetched_booking', params: undefined }]);
  });

  it.each([
    ['a 404', lookupFailures.notFound, 'Not Found'],
    ['a 422 with field errors only', lookupFailures.fieldErrors, undefined],
    ['a 422 with a general error', lookupFailures.general422, 'This booking cannot be added.'],
    ['a 500', lookupFailures.server, SERVER_TEXT],
    ['a 502 from the gateway', lookupFailures.gateway, SERVER_TEXT],
    ['a transport failure', lookupFailures.transport, NETWORK_TEXT],
    ['an answer without a booking', lookupFailures.empty, SERVER_TEXT],
    ['a cancelled call', lookupFailures.cancelled, SERVER_TEXT],
  ])('%s offers to try again, never the invalid-link page', async (_, failure, message) => {
    lookup.mockRejectedValueOnce(failure());
    renderWithQueries(<AddOrderScreen />);
    await screen.findByText("We Couldn't Retrieve this Booking");
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('This Link is Invalid')).toBeNull();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
    expect(coordinatorMock.replace).not.toHaveBeenCalled();
  });

  it('"Try Again" shows the loading page and runs the retrieval again', async () => {
    lookup.mockRejectedValueOnce(lookupFailures.server());
    let release: (value: { id: string }) => void = () => undefined;
    renderWithQueries(<AddOrderScreen />);
    await screen.findByText(SERVER_TEXT);
    lookup.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await screen.findByText('Loading Your Booking');
    await act(async () => release({ id: 'bk-order-5001' }));
    await waitFor(() =>
      expect(coordinatorMock.replace).toHaveBeenCalledWith('welcome', { bookingId: 'bk-order-5001' }),
    );
    expect(loggedEvents().map((event) => event.name)).toEqual(['fetched_booking', 'fetched_booking']);
  });

  it('"Add Booking" opens the empty lookup form over the home tab', async () => {
    lookup.mockRejectedValueOnce(lookupFailures.notFound());
    renderWithQueries(<AddOrderScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'Add Booking' }));
    expect(coordinatorMock.reset).toHaveBeenCalledWith('add-bookings-bottom-modal');
  });

  it('a missing order id is sent as it is, and the answer decides', async () => {
    delete testRoute.params.orderId;
    renderWithQueries(<AddOrderScreen />);
    await waitFor(() => expect(lookup).toHaveBeenCalledWith(''));
  });
});
