import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getOnboardingDigitalTicket } from '@/bookings/hooks/OnboardingDigitalTicketProvider';
import * as retrieval from '@/bookings/retrieval/bookingRetrieval';
import type { OnStreetRetrieveResult } from '@/bookings/retrieval/bookingRetrieval';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { coordinatorMock } from '@/core/navigation/testing';
import { queryClientInstance } from '@/core/query';
import { Storage, StorageKeys } from '@/core/storage';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import { lookupFailures, renderWithQueries } from '@/screens/AddBooking/testing';
import { AddDetailsScreen } from './AddDetailsScreen';
import { testRoute } from '@/core/testing/expoRouter';

jest.mock('@/core/navigation', () => require('@/screens/AddBooking/testing').navigationWithScreens());
jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn());

let logs: CapturedLogs;
let lookup: jest.SpyInstance;
let onStreet: jest.SpyInstance;

const activated: OnStreetRetrieveResult = {
  added: true,
  activated: { success: true },
  id: 'bk-street-1',
  analyticsReference: 'STREET-1',
  ticketId: 'dt-street-1',
};

beforeEach(async () => {
  logs = captureLogs();
  queryClientInstance.clear();
  resetAnalytics();
  jest.clearAllMocks();
  await Storage.clear(StorageKeys.onboardingDigitalTicket);
  lookup = jest
    .spyOn(retrieval, 'retrieveBooking')
    .mockResolvedValue({ added: true, id: 'bk-1001', analyticsReference: 'OVT-1001', stateToken: 't' });
  onStreet = jest.spyOn(retrieval, 'retrieveOnStreetBookingAndActivate').mockResolvedValue(activated);
  jest.spyOn(retrieval, 'getBookings').mockResolvedValue([]);
});
afterEach(() => {
  jest.restoreAllMocks();
  logs.restore();
});

const draw = (onboardingRequired: boolean) =>
  renderWithQueries(<AddDetailsScreen onboardingRequired={onboardingRequired} />);
const continueButton = () =>
  screen.getByRole('button', { name: 'Attempt to confirm your new booking contact details' });
const lastName = () => screen.getByLabelText('Input your last name');
const referenceField = () => screen.getByLabelText('Input your booking reference');

describe('express ticket details: a retrieve link', () => {
  beforeEach(() => {
    testRoute.params = { deepLinkType: 'retrieve', reference: 'OVT-1001', verification: 'Smith' };
  });

  it('fills the fields from the link and welcomes the booking without an upgrade session', async () => {
    draw(true);
    expect(screen.getByRole('heading', { name: 'One Quick Detail' })).toBeTruthy();
    expect(lastName().props.value).toBe('Smith');
    expect(referenceField().props.value).toBe('OVT-1001');
    expect(referenceField().props.editable).toBe(false);
    fireEvent.press(continueButton());
    await waitFor(() => expect(coordinatorMock.replace).toHaveBeenCalledWith('welcome', { bookingId: 'bk-1001' }));
    expect(lookup).toHaveBeenCalledWith('OVT-1001', 'Smith');
    expect(loggedEvents()).toEqual([
      { name: 'express_booking_import', params: undefined },
      { name: 'express_booking_imported', params: { booking_reference: 'OVT-1001' } },
    ]);
  });

  it('a booking without contact details pushes the failure page with the link type only', async () => {
    lookup.mockResolvedValueOnce({ added: false, reason: 'contact-details-required', stateToken: 't' });
    draw(true);
    fireEvent.press(continueButton());
    await waitFor(() =>
      expect(coordinatorMock.navigate).toHaveBeenCalledWith('booking-failure', { deepLinkType: 'retrieve' }),
    );
    expect(loggedEvents().map((event) => event.name)).toEqual(['express_booking_import']);
  });

  it.each([
    ['a 422 with field errors', lookupFailures.fieldErrors, ['Check the booking reference.', 'Check the last name.']],
    [
      'a 500',
      lookupFailures.server,
      [
        "We couldn't retrieve your booking due to an issue with our servers. Please try again or speak to customer services if the issue persists.",
      ],
    ],
    ['a 404', lookupFailures.notFound, ['Not Found']],
    [
      'a 502 from the gateway',
      lookupFailures.gateway,
      [
        "We couldn't retrieve your booking due to an issue with our servers. Please try again or speak to customer services if the issue persists.",
      ],
    ],
    [
      'a transport failure',
      lookupFailures.transport,
      ["We couldn't retrieve your booking. Please check your internet connection and try again."],
    ],
    [
      'a cancelled call',
      lookupFailures.cancelled,
      [
        "We couldn't retrieve your booking due to an issue with our servers. Please try again or speak to customer services if the issue persists.",
      ],
    ],
    [
      'an answer without a booking',
      lookupFailures.empty,
      [
        "We couldn't retrieve your booking due to an issue with our servers. Please try again or speak to customer services if the issue persists.",
      ],
    ],
  ])('%s shows its messages and stays', async (_, failure, texts) => {
    lookup.mockRejectedValueOnce(failure());
    draw(true);
    fireEvent.press(continueButton());
    for (const text of texts) await screen.findByText(text);
    await waitFor(() => expect(continueButton()).not.toBeBusy());
    expect(coordinatorMock.replace).not.toHaveBeenCalled();
    expect(coordinatorMock.navigate).not.toHaveBeenCalled();
  });
});

describe('express ticket details: an on-street link', () => {
  beforeEach(() => {
    testRoute.params = { deepLinkType: 'onStreetActivate', reference: 'STREET-1' };
  });

  it('starts with an empty last name, runs from the keyboard, and ignores a second press while waiting', async () => {
    let release: (result: OnStreetRetrieveResult) => void = () => undefined;
    onStreet.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    draw(false);
    expect(lastName().props.value).toBe('');
    fireEvent.changeText(lastName(), 'Walker');
    fireEvent(lastName(), 'submitEditing');
    await waitFor(() => expect(continueButton()).toBeBusy());
    expect(lastName().props.editable).toBe(false);
    fireEvent.press(continueButton());
    await act(async () => release(activated));
    await waitFor(() =>
      expect(coordinatorMock.reset).toHaveBeenCalledWith('view-digital-ticket-modal', {
        bookingId: 'bk-street-1',
        ticketId: 'dt-street-1',
      }),
    );
    expect(onStreet).toHaveBeenCalledTimes(1);
    expect(onStreet).toHaveBeenCalledWith('STREET-1', 'Walker');
    expect(await getOnboardingDigitalTicket()).toBeUndefined();
    expect(loggedEvents()).toEqual([
      { name: 'express_booking_import_activate', params: undefined },
      { name: 'express_booking_import_activated', params: { booking_reference: 'STREET-1' } },
    ]);
  });

  it('during onboarding stores the onboarding ticket before the confirmation page opens', async () => {
    let storedWhenReplaced: unknown = 'not replaced';
    coordinatorMock.replace.mockImplementationOnce(() => {
      storedWhenReplaced = getOnboardingDigitalTicket();
    });
    draw(true);
    fireEvent.press(continueButton());
    await waitFor(() =>
      expect(coordinatorMock.replace).toHaveBeenCalledWith('express-ticket/confirmation', {
        bookingId: 'bk-street-1',
        ticketId: 'dt-street-1',
      }),
    );
    expect(await storedWhenReplaced).toEqual({ bookingId: 'bk-street-1', ticketId: 'dt-street-1' });
  });

  it.each<[string, OnStreetRetrieveResult, object]>([
    [
      'an activation the service refused',
      { ...activated, activated: { success: false, errorMessage: { title: 'Too early', detail: 'Tomorrow.' } } },
      { deepLinkType: 'onStreetActivate', bookingId: 'bk-street-1', ticketId: 'dt-street-1' },
    ],
    [
      'two tickets, none activated',
      { ...activated, id: 'bk-street-2', activated: false, ticketId: null },
      { deepLinkType: 'onStreetActivate', bookingId: 'bk-street-2' },
    ],
  ])('%s pushes the failure page, storing no onboarding ticket', async (_, result, failureParams) => {
    onStreet.mockResolvedValueOnce(result);
    draw(true);
    fireEvent.press(continueButton());
    await waitFor(() => expect(coordinatorMock.navigate).toHaveBeenCalledWith('booking-failure', failureParams));
    expect(await getOnboardingDigitalTicket()).toBeUndefined();
    expect(loggedEvents().map((event) => event.name)).toEqual(['express_booking_import_activate']);
  });

  it('a transport failure shows the retrieve-and-activate connection text', async () => {
    onStreet.mockRejectedValueOnce(lookupFailures.transport());
    draw(false);
    fireEvent.press(continueButton());
    await screen.findByText(
      "We couldn't retrieve your booking and activate your ticket. Please check your internet connection and try again.",
    );
  });
});
