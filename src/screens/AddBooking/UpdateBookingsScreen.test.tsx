import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as retrieval from '@/bookings/retrieval/bookingRetrieval';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { coordinatorMock } from '@/core/navigation/testing';
import { queryClientInstance } from '@/core/query';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import { lookupFailures, renderWithQueries, serviceFailure } from './testing';
import { UpdateBookingsScreen } from './UpdateBookingsScreen';
import { holdFoundBookingToken, releaseFoundBookingToken } from '@/bookings/retrieval/foundBookingTokens';
import { testRoute } from '@/core/testing/expoRouter';

jest.mock('@/core/navigation', () => require('./testing').navigationWithScreens());
jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn());

let logs: CapturedLogs;
let addDetails: jest.SpyInstance;

beforeEach(() => {
  logs = captureLogs();
  queryClientInstance.clear();
  resetAnalytics();
  jest.clearAllMocks();
  addDetails = jest.spyOn(retrieval, 'retrieveBookingWithContactDetails').mockResolvedValue(undefined);
  jest.spyOn(retrieval, 'getBookings').mockResolvedValue([]);
  testRoute.params = { reference: 'OVT-1004', passedLastName: 'Taylor', bookingId: 'bk-1004' };
  holdFoundBookingToken('bk-1004', 'token-1004');
  testRoute.navigationState.routes = [{ name: 'index' }, { name: 'update-booking-details' }];
});
afterEach(() => {
  jest.restoreAllMocks();
  logs.restore();
});

const confirmButton = () => screen.getByRole('button', { name: 'Attempt to confirm your new booking contact details' });
const firstName = () => screen.getByLabelText('Input your first name');
const lastName = () => screen.getByLabelText('Input your last name');

describe('booking contact details screen', () => {
  it('without the found booking held (a reload, a restart) sends the traveller to look it up again', async () => {
    releaseFoundBookingToken('bk-1004');
    renderWithQueries(<UpdateBookingsScreen />);
    await waitFor(() =>
      expect(coordinatorMock.replace).toHaveBeenCalledWith('add-bookings-bottom-modal', {
        reference: 'OVT-1004',
        lastName: 'Taylor',
      }),
    );
    expect(addDetails).not.toHaveBeenCalled();
  });

  it("starts with the sheet's last name and shows the reference in a disabled field", () => {
    renderWithQueries(<UpdateBookingsScreen />);
    expect(screen.getByText('Confirm Your Booking Information')).toBeTruthy();
    expect(lastName().props.value).toBe('Taylor');
    expect(firstName().props.value).toBe('');
    const referenceField = screen.getByLabelText('Your booking reference');
    expect(referenceField.props.value).toBe('OVT-1004');
    expect(referenceField.props.editable).toBe(false);
  });

  it.each([
    ['both names empty', '', ''],
    ['a first name of spaces', '   ', 'Taylor'],
    ['an empty last name', 'Ann', ''],
    ['a last name of spaces', 'Ann', ' \t'],
  ])('%s leaves Confirm disabled', (_, first, last) => {
    renderWithQueries(<UpdateBookingsScreen />);
    fireEvent.changeText(firstName(), first);
    fireEvent.changeText(lastName(), last);
    expect(confirmButton()).toBeDisabled();
  });

  it('sends the names as typed, then goes to the list and opens the thank-you dialogue over it', async () => {
    let release: () => void = () => undefined;
    addDetails.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    renderWithQueries(<UpdateBookingsScreen />);
    fireEvent.changeText(firstName(), 'ann ');
    expect(confirmButton()).toBeEnabled();
    fireEvent.press(confirmButton());
    await waitFor(() => expect(confirmButton()).toBeBusy());
    await act(async () => release());
    await waitFor(() => expect(coordinatorMock.navigate).toHaveBeenCalledWith('modals/booking-contact-update-thanks'));
    expect(addDetails).toHaveBeenCalledWith('token-1004', 'ann ', 'Taylor');
    expect(coordinatorMock.replace).toHaveBeenCalledWith('bookings/index');
    expect(coordinatorMock.replace.mock.invocationCallOrder[0]).toBeLessThan(
      coordinatorMock.navigate.mock.invocationCallOrder[0]!,
    );
    expect(loggedEvents()).toEqual([{ name: 'booking_contact_details_added', params: undefined }]);
  });

  it('opened over the bookings list, a success goes back to it before thanking', async () => {
    testRoute.navigationState.routes = [{ name: 'bookings/index' }, { name: 'update-booking-details' }];
    renderWithQueries(<UpdateBookingsScreen />);
    fireEvent.changeText(firstName(), 'Ann');
    fireEvent.press(confirmButton());
    await waitFor(() => expect(coordinatorMock.navigate).toHaveBeenCalledWith('modals/booking-contact-update-thanks'));
    expect(coordinatorMock.goBack).toHaveBeenCalledTimes(1);
    expect(coordinatorMock.replace).not.toHaveBeenCalled();
  });

  it('the keyboard\'s "done" key runs Confirm even while the button is disabled', async () => {
    addDetails.mockRejectedValueOnce(
      serviceFailure(400, 'One or more validation errors occurred.', {
        errors: { FirstName: ['The FirstName field is required.'] },
      }),
    );
    renderWithQueries(<UpdateBookingsScreen />);
    expect(confirmButton()).toBeDisabled();
    fireEvent(lastName(), 'submitEditing');
    await screen.findByText('The FirstName field is required.');
    expect(addDetails).toHaveBeenCalledWith('token-1004', '', 'Taylor');
  });

  const SERVER =
    "We couldn't update your booking due to an issue with our servers. Please try again or speak to customer services if the issue persists.";
  const NETWORK = "We couldn't update your booking. Please check your internet connection and try again.";
  it.each([
    [
      'a 422 with a FirstName error',
      () =>
        serviceFailure(422, 'User input validation', {
          errors: { FirstName: ['Enter the first name.'], '': ['Check the names.'] },
        }),
      ['Enter the first name.', 'Check the names.'],
    ],
    ['a 500', lookupFailures.server, [SERVER]],
    ['a 502 from the gateway', lookupFailures.gateway, [SERVER]],
    ['a transport failure', lookupFailures.transport, [NETWORK]],
    ['a 404', lookupFailures.notFound, ['Not Found']],
  ])('%s shows its messages and leaves the screen open', async (_, failure, texts) => {
    addDetails.mockRejectedValueOnce(failure());
    renderWithQueries(<UpdateBookingsScreen />);
    fireEvent.changeText(firstName(), 'Ann');
    fireEvent.press(confirmButton());
    for (const text of texts) await screen.findByText(text);
    expect(coordinatorMock.replace).not.toHaveBeenCalled();
    expect(coordinatorMock.goBack).not.toHaveBeenCalled();
    expect(coordinatorMock.navigate).not.toHaveBeenCalled();
    expect(loggedEvents()).toEqual([]);
  });

  it('a new Confirm clears the previous error as it starts', async () => {
    addDetails.mockRejectedValueOnce(lookupFailures.server());
    let release: () => void = () => undefined;
    renderWithQueries(<UpdateBookingsScreen />);
    fireEvent.changeText(firstName(), 'Ann');
    fireEvent.press(confirmButton());
    await screen.findByText(SERVER);
    addDetails.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    fireEvent.press(confirmButton());
    await waitFor(() => expect(screen.queryByText(SERVER)).toBeNull());
    await act(async () => release());
    await waitFor(() => expect(coordinatorMock.navigate).toHaveBeenCalled());
  });
});
