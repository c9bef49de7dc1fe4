import type { ActivateTicketResult } from '@/bookings/activation/activateTicket';
import { reshapeBooking } from '@/bookings/reshape/reshapeBooking';
import { option, v2Booking, v2Include, v3Booking, v3Include } from '@/bookings/reshape/testing';
import type { ReshapedIncludeGroup } from '@/bookings/reshape/types';
import type { FormErrorState } from '@/content/shared/formErrors';
import {
  bookingHasActions,
  bookingHasIncludes,
  bookingIsUpcoming,
  getActivationErrorMessage,
  getAddContactDetailsErrorMessage,
  getBookedIncludes,
  getGroupRemainingCount,
  getIncompleteActionsRequired,
  getRetrieveBookingAndActivateErrorMessage,
  getRetrieveErrorMessage,
} from './index';

const NOW = Date.UTC(2025, 5, 10, 12);
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const group = (required: number, selected: number) =>
  ({ requiredSelectionCount: required, selectedCount: selected }) as ReshapedIncludeGroup;

describe('include facts', () => {
  it.each([
    ['one missing', 2, 1, 1],
    ['complete', 2, 2, 0],
    ['more chosen than required', 1, 3, 0],
  ])('remaining count: %s', (_case, required, selected, expected) => {
    expect(getGroupRemainingCount(group(required, selected))).toBe(expected);
  });

  it.each([
    ['no groups', [], 0],
    ['absent groups', undefined, 0],
    ['summed, an over-full group adding nothing', [group(2, 0), group(1, 4), group(3, 1)], 4],
  ])('incomplete actions: %s', (_case, groups, expected) => {
    expect(getIncompleteActionsRequired(groups as ReshapedIncludeGroup[] | undefined)).toBe(expected);
  });

  it('lists includes first, then the groups’ selections, each id once at its first place (current shape)', () => {
    const booking = reshapeBooking(
      v3Booking({
        includes: [v3Include({ id: 'A' }), v3Include({ id: 'B' })],
        includeGroups: [
          {
            id: 'G1',
            title: 'Pick two',
            requiredSelectionCount: 2,
            selectedCount: 2,
            manageUrl: 'https://orvano.localhost/g1',
            includes: [v3Include({ id: 'C' }), v3Include({ id: 'A', name: 'Again' }), option()],
          },
          {
            id: 'G2',
            title: 'Pick one',
            requiredSelectionCount: 1,
            selectedCount: 1,
            manageUrl: 'https://orvano.localhost/g2',
            includes: [v3Include({ id: 'D' }), v3Include({ id: 'C' })],
          },
        ],
      }),
      [],
    );
    const booked = getBookedIncludes(booking);
    expect(booked.map((i) => i.id)).toEqual(['A', 'B', 'C', 'D']);
    expect(booked[0]!.productName).toBe('Tower Entry');
  });

  it('an older stored booking has its includes and no groups', () => {
    const booking = reshapeBooking(v2Booking({ includes: [v2Include({ id: 'X', tickets: [] })] }), []);
    expect(getBookedIncludes(booking).map((i) => i.id)).toEqual(['X']);
    expect(bookingHasIncludes(booking)).toBe(true);
  });
});

describe('booking predicates over both stored shapes', () => {
  const shapes = [
    ['current', (over: object) => reshapeBooking(v3Booking(over), [])],
    ['older', (over: object) => reshapeBooking(v2Booking(over), [])],
  ] as const;

  describe.each(shapes)('%s shape', (_shape, make) => {
    it.each([
      ['no upcomingUntil', null, true],
      ['a day ahead', '2025-06-11T12:00:00Z', true],
      ['exactly now', '2025-06-10T12:00:00Z', false],
      ['a millisecond ago', '2025-06-10T11:59:59.999Z', false],
    ])('upcoming with %s', (_case, upcomingUntil, expected) => {
      expect(bookingIsUpcoming(make({ upcomingUntil }))).toBe(expected);
    });

    it.each([
      ['no actions', [], false],
      ['only optional actions', [{ type: 'generic', label: 'x', url: 'u', required: false }], false],
      [
        'a required action among optional ones',
        [
          { type: 'upgradeAvailable', label: 'x', url: 'u', required: false },
          { type: 'pickDate', label: 'y', url: 'v', required: true },
        ],
        true,
      ],
    ])('actions: %s', (_case, actions, expected) => {
      expect(bookingHasActions(make({ actions }))).toBe(expected);
    });
  });

  it.each([
    ['no includes and no groups', { includes: [], includeGroups: [] }, false],
    ['one include', { includes: [v3Include()], includeGroups: [] }, true],
    [
      'only a group',
      {
        includes: [],
        includeGroups: [
          {
            id: 'G',
            title: 't',
            requiredSelectionCount: 1,
            selectedCount: 0,
            manageUrl: 'https://orvano.localhost/g',
            includes: [option()],
          },
        ],
      },
      true,
    ],
  ])('includes: %s', (_case, over, expected) => {
    expect(bookingHasIncludes(reshapeBooking(v3Booking(over), []))).toBe(expected);
  });
});

describe('activation error texts', () => {
  it.each<[string, ActivateTicketResult & { success: false }, { title: string; retry: boolean; detail?: string }]>([
    [
      'a server message wins over its code',
      { success: false, errorMessage: { title: 'Ticket used', detail: 'Already scanned.' } },
      { title: 'Ticket used', detail: 'Already scanned.', retry: false },
    ],
    [
      'device_error',
      { success: false, errorCode: 'device_error' },
      {
        title: 'Device Unsupported',
        detail: 'We couldn’t activate your ticket on this device as it is unsupported.',
        retry: false,
      },
    ],
    [
      'internal_error',
      { success: false, errorCode: 'internal_error' },
      {
        title: 'Something Went Wrong',
        detail: 'We couldn’t activate your ticket due to an issue on your device. Please try again.',
        retry: true,
      },
    ],
    [
      'server_error',
      { success: false, errorCode: 'server_error' },
      {
        title: 'Something Went Wrong',
        detail: 'We couldn’t activate your ticket due to an issue with our servers. Please try again.',
        retry: true,
      },
    ],
    [
      'network_error',
      { success: false, errorCode: 'network_error' },
      {
        title: 'You’ve Lost Connection',
        detail:
          'Your device lost its connection while we were trying to activate your ticket. Check your connection settings and then try again.',
        retry: true,
      },
    ],
  ])('%s', (_case, result, expected) => {
    expect(getActivationErrorMessage(result)).toEqual(expected);
  });

  it('a server message is used even when the record also names a code', () => {
    const both = { success: false, errorCode: 'server_error', errorMessage: { title: 'T', detail: 'D' } } as never;
    expect(getActivationErrorMessage(both)).toEqual({ title: 'T', detail: 'D', retry: false });
  });
});

describe('lookup error texts', () => {
  const validation = (errors: { field: string; messages: string[] }[]): FormErrorState => ({
    errorCode: 'validation_error',
    errors,
  });
  const server: FormErrorState = { errorCode: 'server_error' };
  const network: FormErrorState = { errorCode: 'network_error' };

  it.each([
    [
      getRetrieveErrorMessage,
      "We couldn't retrieve your booking due to an issue with our servers. Please try again or speak to customer services if the issue persists.",
      "We couldn't retrieve your booking. Please check your internet connection and try again.",
    ],
    [
      getRetrieveBookingAndActivateErrorMessage,
      "We couldn't retrieve your booking and activate your ticket due to an issue with our servers. Please try again or speak to customer services if the issue persists.",
      "We couldn't retrieve your booking and activate your ticket. Please check your internet connection and try again.",
    ],
    [
      getAddContactDetailsErrorMessage,
      "We couldn't update your booking due to an issue with our servers. Please try again or speak to customer services if the issue persists.",
      "We couldn't update your booking. Please check your internet connection and try again.",
    ],
  ])('%p', (operation, serverText, networkText) => {
    expect(operation(server)).toBe(serverText);
    expect(operation(network)).toBe(networkText);
    expect(
      operation(
        validation([
          { field: 'lastName', messages: ['Too short'] },
          { field: 'General', messages: ['No booking found', 'second'] },
        ]),
      ),
    ).toBe('No booking found');
    expect(operation(validation([{ field: 'lastName', messages: ['Too short'] }]))).toBeUndefined();
    expect(operation(validation([{ field: 'General', messages: [] }]))).toBeUndefined();
  });
});
