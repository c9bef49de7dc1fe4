/*
 * These tests check when the sheet of an active ticket shows, what it displays and how much
 * padding the screens leave for it. The pure rules come first, as tables of cases. The drawn tests
 * then put a booking and its activations in the query cache, draw the sheet beside a probe under
 * one provider, and move a fake clock. The sheet and the probe share the provider's state, so the
 * probe shows the padding that any other screen would get. The cache and route must be set before
 * drawing.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Temporal } from 'temporal-polyfill';
import {
  ActivatedTicketSheetProvider,
  shouldShowTicketSheet,
  ticketSheetPadding,
  useActivatedTicketSheet,
  useTicketBottomSheetPadding,
  type SheetPosition,
} from '@/bookings/hooks/ActivatedTicketSheetProvider';
import type { ReshapedActivatedTicket } from '@/bookings/reshape/digitalTicketStatus';
import { reshapeBooking } from '@/bookings/reshape/reshapeBooking';
import { v3Booking, v3Ticket } from '@/bookings/reshape/testing';
import { testInsets } from '@/components/testing';
import { coordinatorMock } from '@/core/navigation/testing';
import { queryClientInstance } from '@/core/query';
import { sheetStateFor } from './ActivatedTicketBottomSheet';
import { activatedTicketSheetSlot } from './ActivatedTicketSheetSlot';
import { elapsedFraction } from './useProgressTimer';
import { testRoute } from '@/core/testing/expoRouter';

// drawing the sheet with its bottom-sheet host takes seconds on a busy machine, more than the default allows
jest.setTimeout(20_000);

jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn());
// Only useCoordinator is replaced and the rest of the module stays real. The mock is fetched
// inside the function because Jest lifts this call above the imports.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  useCoordinator: () => jest.requireActual('@/core/navigation/testing').coordinatorMock,
}));

const NOW = Date.UTC(2025, 6, 10, 12);
const MIN = 60_000;
const DAY = 86_400_000;
const iso = (ms: number) => new Date(NOW + ms).toISOString();
/**
 * Activations hold Temporal instants where tickets hold ISO strings, so each has its own helper
 * for an offset from NOW.
 */
const instant = (ms: number) => Temporal.Instant.fromEpochMilliseconds(NOW + ms);

/**
 * The window is open from a day before NOW to a day after it, so the activation given to store is
 * what makes a ticket active or not.
 */
const ticket = (id: string, over = {}) =>
  v3Ticket({
    id,
    optionName: `Ticket ${id}`,
    activationWindowFrom: iso(-DAY),
    activationWindowUntil: iso(DAY),
    travelDate: '2025-07-10',
    ...over,
  });
/**
 * By default active since 6 hours ago and for 18 more, 24 hours in all. This gives the 25 percent
 * and the 18 hours that the tests below expect.
 */
const activation = (ticketId: string, over: Partial<ReshapedActivatedTicket> = {}): ReshapedActivatedTicket => ({
  ticketId,
  activeFrom: instant(-6 * 60 * MIN),
  activeUntil: instant(18 * 60 * MIN),
  extensionAvailableFrom: null,
  extensionAvailableUntil: null,
  expired: false,
  variant: null,
  ...over,
});

/**
 * Fills the two cache entries the sheet depends on: the list of bookings and the activations of
 * this one booking under its own id. A ticket without an entry in activations is one that was not
 * activated.
 */
function store(tickets: ReturnType<typeof ticket>[], activations: ReshapedActivatedTicket[]) {
  const booking = reshapeBooking(v3Booking({ includes: [], travelDate: '2025-07-10', digitalTickets: tickets }), []);
  queryClientInstance.setQueryData(['bookings'], [booking]);
  queryClientInstance.setQueryData(['bookings-activated-tickets', booking.id], activations);
}

/** The position the sheet tells, as the provider keeps it. */
const told: { position?: SheetPosition } = {};

/**
 * Stands for a screen that makes room for the sheet. It prints the padding for the tests to read,
 * and hands the sheet's position out of React so that a test can move it.
 */
function PaddingProbe() {
  const { sheetPosition } = useActivatedTicketSheet();
  useEffect(() => {
    told.position = sheetPosition;
  }, [sheetPosition]);
  return <Text testID="padding">{useTicketBottomSheetPadding()}</Text>;
}

// the sheet as the tabs draw it: its code loaded when a sheet first shows
const ActivatedTicketSheetSlot = activatedTicketSheetSlot(() =>
  Promise.resolve(
    (require('./ActivatedTicketBottomSheet') as typeof import('./ActivatedTicketBottomSheet'))
      .ActivatedTicketBottomSheet,
  ),
);

/**
 * The initial metrics give the insets and the frame at once; without them the provider would wait
 * for a native measurement that does not come in a test.
 */
const draw = () =>
  render(
    <SafeAreaProvider initialMetrics={{ insets: testInsets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      <QueryClientProvider client={queryClientInstance}>
        <ActivatedTicketSheetProvider>
          <PaddingProbe />
          <ActivatedTicketSheetSlot />
        </ActivatedTicketSheetProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  queryClientInstance.clear();
  // A path on which the sheet may show, so a test that expects no sheet for its path must set
  // another one.
  testRoute.pathname = '/manage';
  coordinatorMock.navigate.mockReset();
});
afterEach(() => {
  queryClientInstance.clear();
  jest.useRealTimers();
});

describe('whether the sheet shows', () => {
  const active = { status: 'active', variant: null } as const;
  // Both the path and the state must agree. The path is matched whole, so /manage shows the sheet
  // and /manage/faqs does not, and an active staff ticket is refused although its status is right.
  it.each([
    ['/manage', active, true],
    ['/things-to-do', active, true],
    ['/', active, false],
    ['/city-explorer', active, false],
    ['/buy-tickets', active, false],
    ['/manage/faqs', active, false],
    ['/manage', { status: 'active', variant: 'staffTicket' }, false],
    ['/manage', { status: 'inactive', variant: null }, false],
    ['/manage', { status: 'pending', variant: null }, false],
    ['/manage', { status: 'expired', variant: null }, false],
    ['/manage', { status: 'ticket_used', variant: null }, false],
    ['/manage', undefined, false],
  ] as const)('on %s with %j: %p', (path, state, shows) => {
    expect(shouldShowTicketSheet(path, state)).toBe(shows);
  });

  // A hidden sheet needs no padding whatever its index. A shown one needs 110 up to index 0 and
  // the full 320 from just above it, as 0.05 shows; there is nothing in between.
  it.each([
    ['hidden', false, 0, 0],
    ['hidden while pulled up', false, 1, 0],
    ['resting collapsed', true, 0, 110],
    ['moved a little above collapsed', true, 0.05, 320],
    ['expanded', true, 1, 320],
    ['below the first point', true, -1, 110],
  ])('padding while %s', (_, shown, index, padding) => {
    expect(ticketSheetPadding(shown, index)).toBe(padding);
  });

  // The three times are offsets from NOW: 6 of 24 hours gives 0.25. Times outside the span are
  // held to 0 and 1, and an empty span counts as finished, where a plain division would be 0 by 0.
  it.each([
    ['a quarter through', 0, DAY, 6 * 60 * MIN, 0.25],
    ['before it starts', 0, DAY, -MIN, 0],
    ['after it ends', 0, DAY, DAY + MIN, 1],
    ['an empty span, reached', 0, 0, 0, 1],
  ])('the elapsed fraction %s', (_, from, until, now, fraction) => {
    expect(elapsedFraction(instant(from), instant(until), NOW + now)).toBeCloseTo(fraction, 5);
  });

  it.each([
    [0, 'collapsed'],
    [1, 'expanded'],
  ] as const)('settling on snap index %p makes the sheet %s', (index, state) => {
    expect(sheetStateFor(index)).toBe(state);
  });
});

describe('the sheet of the priority ticket', () => {
  it('an active first ticket on the manage tab: name, passengers, validity, countdown and View Ticket', async () => {
    store([ticket('DT1')], [activation('DT1')]);
    draw();
    await screen.findByTestId('activated-ticket-sheet');
    expect(screen.getByText('Ticket DT1')).toBeTruthy();
    expect(screen.getByText('2x Adult, 1x Child')).toBeTruthy();
    // 6 hours of the 24 have passed, a quarter.
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 25 });
    await waitFor(() => expect(screen.getByTestId('padding').props.children).toBe(110));
    expect(screen.getByRole('timer').props.accessibilityLabel).toBe('18 hours, 0 minutes, 0 seconds');
    // The 61 seconds turn 18:00:00 into 17:58:59. The act lets the countdown draw again before the
    // label is read.
    await act(async () => {
      jest.advanceTimersByTime(61_000);
    });
    expect(screen.getByRole('timer').props.accessibilityLabel).toBe('17 hours, 58 minutes, 59 seconds');
    fireEvent.press(screen.getByRole('button', { name: 'View Ticket' }));
    // The booking id is the one v3Booking gives by default, since store does not set its own.
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('view-digital-ticket-modal', {
      bookingId: 'B3',
      ticketId: 'DT1',
    });
  });

  it('the padding follows the position the sheet tells, as it moves', async () => {
    store([ticket('DT1')], [activation('DT1')]);
    draw();
    await screen.findByTestId('activated-ticket-sheet');
    await waitFor(() => expect(screen.getByTestId('padding').props.children).toBe(110));
    for (const [index, padding] of [
      [0.4, 320],
      [1, 320],
      [0, 110],
    ] as const) {
      // Sets the shared position directly, in place of a drag. The padding is already full at 0.4,
      // before the sheet is settled on a snap point.
      act(() => told.position!.set(index));
      expect(screen.getByTestId('padding').props.children).toBe(padding);
    }
  });

  it('the bar moves on at most every 30 seconds', async () => {
    // a 100-minute validity, 25 minutes in
    store([ticket('DT1')], [activation('DT1', { activeFrom: instant(-25 * MIN), activeUntil: instant(75 * MIN) })]);
    draw();
    await screen.findByTestId('activated-ticket-sheet');
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 25 });
    await act(async () => {
      // Shorter than the 30 seconds between moves. It would add less than half a point to the 25
      // percent.
      jest.advanceTimersByTime(29_000);
    });
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 25 });
    await act(async () => {
      // Together with the 29 seconds before, 56 minutes and 29 seconds of the 100 have now passed,
      // which reads as 56.
      jest.advanceTimersByTime(31 * MIN);
    });
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 56 });
  });

  // The first row shows that the sheet belongs to the priority ticket: DT2 is active, but DT1
  // comes first and is not, so nothing shows. The last two rows have an active ticket and fail on
  // the path alone.
  it.each([
    [
      'the first ticket inactive while a later one is active',
      [ticket('DT1'), ticket('DT2')],
      [activation('DT2')],
      '/manage',
    ],
    ['an active staff ticket', [ticket('DT1')], [activation('DT1', { variant: 'staffTicket' })], '/manage'],
    ['an expired ticket', [ticket('DT1')], [activation('DT1', { expired: true })], '/manage'],
    ['no activation', [ticket('DT1')], [], '/things-to-do'],
    ['the home tab', [ticket('DT1')], [activation('DT1')], '/'],
    ['a screen over the manage tab', [ticket('DT1')], [activation('DT1')], '/manage/faqs'],
  ])('no sheet and no padding: %s', async (_, tickets, activations, path) => {
    testRoute.pathname = path;
    store(tickets, activations);
    draw();
    // Gives a sheet the chance to load and show before its absence is checked; otherwise the check
    // could pass merely by being early.
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(screen.queryByTestId('activated-ticket-sheet')).toBeNull();
    expect(screen.getByTestId('padding').props.children).toBe(0);
  });

  it('the sheet goes once the expiry loop marks the ticket expired, and the padding with it', async () => {
    store([ticket('DT1')], [activation('DT1')]);
    draw();
    await screen.findByTestId('activated-ticket-sheet');
    await act(async () => {
      // Replaces the activations under the same key, as the expiry loop would. The drawn sheet
      // must follow the cache without being drawn anew by the test.
      queryClientInstance.setQueryData(['bookings-activated-tickets', 'B3'], [activation('DT1', { expired: true })]);
    });
    await waitFor(() => expect(screen.queryByTestId('activated-ticket-sheet')).toBeNull());
    // The padding is awaited on its own because the probe learns of the change through the
    // provider, which may take a further draw after the sheet has gone.
    await waitFor(() => expect(screen.getByTestId('padding').props.children).toBe(0));
  });
});
