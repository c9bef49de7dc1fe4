import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as retrieval from '@/bookings/retrieval/bookingRetrieval';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { coordinatorMock } from '@/core/navigation/testing';
import { queryClientInstance } from '@/core/query';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import { RetrieveBookingView } from './RetrieveBookingView';
import { lookupFailures, renderWithQueries } from './testing';
import { holdFoundBookingToken } from '@/bookings/retrieval/foundBookingTokens';
import { testRoute } from '@/core/testing/expoRouter';

jest.mock('@/core/navigation', () => require('./testing').navigationWithScreens());
jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn());

const SERVER_TEXT =
  "We couldn't retrieve your booking due to an issue with our servers. Please try again or speak to customer services if the issue persists.";
const NETWORK_TEXT = "We couldn't retrieve your booking. Please check your internet connection and try again.";
const added = { added: true, id: 'bk-1001', analyticsReference: 'OVT-1001', stateToken: 'token-1001' } as const;

let logs: CapturedLogs;
let lookup: jest.SpyInstance;

beforeEach(() => {
  logs = captureLogs();
  queryClientInstance.clear();
  resetAnalytics();
  jest.clearAllMocks();
  lookup = jest.spyOn(retrieval, 'retrieveBooking').mockResolvedValue(added);
  jest.spyOn(retrieval, 'getBookings').mockResolvedValue([]);
  testRoute.navigationState.routes = [{ name: 'index' }, { name: 'add-bookings-bottom-modal' }];
});
afterEach(() => {
  jest.restoreAllMocks();
  logs.restore();
});

function fill(reference: string, lastName: string) {
  fireEvent.changeText(screen.getByLabelText('Input your booking reference'), reference);
  fireEvent.changeText(screen.getByLabelText('Input your last name'), lastName);
}

const continueButton = () => screen.getByRole('button', { name: 'Continue button' });
const generalLine = () => screen.queryByLabelText(/^An error occurred fetching your booking: /);

async function settled() {
  await waitFor(() => expect(lookup).toHaveBeenCalled());
  await waitFor(() => expect(queryClientInstance.isMutating()).toBe(0));
  await waitFor(() => expect(continueButton()).not.toBeBusy());
}

describe('add-booking sheet', () => {
  it('sends the texts as typed, logs the reference shape and replaces the sheet with the bookings list', async () => {
    renderWithQueries(<RetrieveBookingView />);
    fill('ab12cD-9 ', 'smith ');
    fireEvent.press(continueButton());
    await waitFor(() => expect(coordinatorMock.replace).toHaveBeenCalledWith('bookings/index'));
    expect(lookup).toHaveBeenCalledWith('ab12cD-9 ', 'smith ');
    expect(loggedEvents()).toEqual([
      { name: 'fetched_booking', params: { reference_length: 9, reference_structure: 'aa11aA-1 ' } },
      { name: 'booking_retrieved', params: { booking_reference: 'OVT-1001' } },
    ]);
  });

  it('opened over the bookings list, the keyboard "done" key runs the lookup and goes back to the list', async () => {
    testRoute.navigationState.routes = [
      { name: '(tabs_container)', state: { routes: [{ name: '(tabs)' }, { name: 'bookings/index' }] } },
      { name: 'add-bookings-bottom-modal' },
    ];
    renderWithQueries(<RetrieveBookingView />);
    fill('OVT-1001', 'Smith');
    fireEvent(screen.getByLabelText('Input your last name'), 'submitEditing');
    await waitFor(() => expect(coordinatorMock.goBack).toHaveBeenCalledTimes(1));
    expect(coordinatorMock.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['404', lookupFailures.notFound, {}, 'Not Found'],
    [
      '422 with field errors',
      lookupFailures.fieldErrors,
      { reference: 'Check the booking reference.', lastName: 'Check the last name.' },
      undefined,
    ],
    ['422 with a general error', lookupFailures.general422, {}, 'This booking cannot be added.'],
    ['500', lookupFailures.server, {}, SERVER_TEXT],
    ['502 from the gateway', lookupFailures.gateway, {}, SERVER_TEXT],
    ['transport failure', lookupFailures.transport, {}, NETWORK_TEXT],
    ['cancelled call', lookupFailures.cancelled, {}, SERVER_TEXT],
    ['success without a booking', lookupFailures.empty, {}, SERVER_TEXT],
  ])('a lookup failing with a %s shows its messages and navigates nowhere', async (_, failure, fields, general) => {
    lookup.mockRejectedValueOnce(failure());
    renderWithQueries(<RetrieveBookingView />);
    fill('OVT-1001', 'Smith');
    fireEvent.press(continueButton());
    await settled();
    for (const message of Object.values(fields)) expect(screen.getByText(message)).toBeTruthy();
    if (general) expect(generalLine()).toHaveTextContent(general);
    else expect(generalLine()).toBeNull();
    expect(coordinatorMock.replace).not.toHaveBeenCalled();
    expect(coordinatorMock.goBack).not.toHaveBeenCalled();
  });

  it('a reference error logs the entered reference; a new lookup hides the old error at once', async () => {
    lookup.mockRejectedValueOnce(lookupFailures.fieldErrors());
    let release: (value: typeof added) => void = () => undefined;
    renderWithQueries(<RetrieveBookingView />);
    fill('OVT-0000', 'Nobody');
    fireEvent.press(continueButton());
    await screen.findByText('Check the booking reference.');
    expect(loggedEvents()).toContainEqual({
      name: 'booking_retrieve_error',
      params: { entered_reference: 'OVT-0000' },
    });
    lookup.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    fill('OVT-1001', 'Smith');
    fireEvent.press(continueButton());
    await waitFor(() => expect(screen.queryByText('Check the booking reference.')).toBeNull());
    expect(continueButton()).toBeBusy();
    await act(async () => release(added));
    await waitFor(() => expect(coordinatorMock.replace).toHaveBeenCalledWith('bookings/index'));
  });

  it('after an answer without a booking, Continue hides the server text at once and can still add the booking', async () => {
    lookup.mockRejectedValueOnce(lookupFailures.empty());
    let release: (value: typeof added) => void = () => undefined;
    renderWithQueries(<RetrieveBookingView />);
    fill('OVT-1001', 'Smith');
    fireEvent.press(continueButton());
    await waitFor(() => expect(generalLine()).toHaveTextContent(SERVER_TEXT));
    lookup.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    fireEvent.press(continueButton());
    await waitFor(() => expect(generalLine()).toBeNull());
    expect(continueButton()).toBeBusy();
    await act(async () => release(added));
    await waitFor(() => expect(coordinatorMock.replace).toHaveBeenCalledWith('bookings/index'));
  });

  it('a booking without contact details turns into the confirmation page, which passes the texts on', async () => {
    lookup.mockResolvedValueOnce({
      added: false,
      reason: 'contact-details-required',
      id: 'bk-1004',
      stateToken: 'token-1004',
    });
    renderWithQueries(<RetrieveBookingView />);
    fill('OVT-1004', 'Taylor');
    fireEvent.press(continueButton());
    await screen.findByText('Confirm Your Booking Details');
    fireEvent.press(screen.getByRole('button', { name: 'Add details now' }));
    expect(coordinatorMock.replace).toHaveBeenCalledWith('update-booking-details', {
      reference: 'OVT-1004',
      passedLastName: 'Taylor',
      bookingId: 'bk-1004',
    });
    expect(loggedEvents().map((e) => e.name)).toContain('tap_view_booking_contact_update_screen');
  });

  it('parameters fill the fields without a lookup; a found booking opens the confirmation page at once', async () => {
    holdFoundBookingToken('bk-1004', 'token-1004');
    const view = renderWithQueries(<RetrieveBookingView reference="OVT-1001" lastName="Smith" />);
    expect(screen.getByLabelText('Input your booking reference')).toHaveProp('value', 'OVT-1001');
    expect(screen.getByLabelText('Input your last name')).toHaveProp('value', 'Smith');
    await act(async () => undefined);
    expect(lookup).not.toHaveBeenCalled();
    view.rerender(<RetrieveBookingView reference="OVT-1004" lastName="Taylor" confirmForBookingId="bk-1004" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    expect(coordinatorMock.goBack).toHaveBeenCalledTimes(1);
    expect(loggedEvents().map((e) => e.name)).toEqual(['tap_cancel_booking_contact_update']);
  });

  it('a found booking whose token is no longer held (after a reload) shows the form filled in, to look it up again', async () => {
    renderWithQueries(<RetrieveBookingView reference="OVT-1004" lastName="Taylor" confirmForBookingId="bk-gone" />);
    await act(async () => undefined);
    expect(screen.queryByText('Confirm Your Booking Details')).toBeNull();
    expect(screen.getByLabelText('Input your booking reference')).toHaveProp('value', 'OVT-1004');
    expect(screen.getByLabelText('Input your last name')).toHaveProp('value', 'Taylor');
    expect(lookup).not.toHaveBeenCalled();
  });
});
