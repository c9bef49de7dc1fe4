/*
 * These tests draw the real activation dialog and steer it through holders that the mocked modules
 * read: the route parameters, the previous route, the stored bookings, the outcome of an
 * activation and the animation player. A test fills the holders, draws, and settles before it
 * looks at the screen, because loading, activation and the animation all go on after the press.
 * What the user sees, the navigation calls and the logged events are then compared. The query
 * client, the coordinator and the holders are shared by the tests, so they are reset before each
 * one. The progress segment choice and the guidance image width are also checked directly, without
 * a drawing.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import type { ActivateTicketResult } from '@/bookings/activation/activateTicket';
import { reshapeBooking } from '@/bookings/reshape/reshapeBooking';
import { v3Booking, v3Ticket } from '@/bookings/reshape/testing';
import { renderKit } from '@/components/testing';
import { coordinatorMock } from '@/core/navigation/testing';
import { queryClientInstance } from '@/core/query';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import { ActivateDigitalTicketScreen } from './ActivateDigitalTicketScreen';
import { chooseProgressSegment } from './activation/progressSegments';
import { getGuidanceImageWidth } from './activation/activationDialog';
import { testRoute } from '@/core/testing/expoRouter';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name and requires
// its helper itself.
jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn({ focusOnFirstDraw: true }));
jest.mock('@/core/navigation/useCoordinator', () => ({
  useCoordinator: () => jest.requireActual('@/core/navigation/testing').coordinatorMock,
}));
/**
 * The mock prefix is what lets a lifted factory refer to an outer variable. The value sits in an
 * object and is read at each call, so a test can change it before it draws.
 */
const mockPrevious: { value: string | undefined } = { value: undefined };
jest.mock('@/bookings/activation/usePreviousRoute', () => ({ usePreviousRoute: () => mockPrevious.value }));
// the bookings store's activation, which the dialog reaches through the bookings queue
const mockActivate = jest.fn<Promise<ActivateTicketResult>, [string, string]>();
// The wrapper reads mockActivate only when called. Passing mockActivate itself would touch the
// constant while the factory runs during the imports, before it has a value.
jest.mock('@/bookings/activation/activateTicket', () => ({
  ...jest.requireActual('@/bookings/activation/activateTicket'),
  activateTicket: (bookingId: string, ticketId: string) => mockActivate(bookingId, ticketId),
}));
// the stored bookings, as the database gives them after the stale marks
const mockStored: { value: unknown[] } = { value: [] };
// The holder is read at each call, so whatever storeBooking put there last is what a new read of
// the bookings gives.
jest.mock('@/bookings/retrieval/bookingRetrieval', () => ({
  ...jest.requireActual('@/bookings/retrieval/bookingRetrieval'),
  getBookings: () => Promise.resolve(mockStored.value),
}));
// the animation player: records each segment it is asked to play; the test ends segments
const mockPlayer: { played: string[]; end?: () => void } = { played: [] };
// The real player would need native drawing and real time. This one draws nothing and leaves the
// end of a segment to the test, so a test can decide whether a result comes before or after it.
jest.mock('./lottie/LottiePlayer', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    LottiePlayer: ({ segment, onSegmentEnd }: { segment?: { from: number; to: number }; onSegmentEnd(): void }) => {
      // Written again at each draw, so the test calls the newest callback and not one that closed
      // over an earlier state.
      mockPlayer.end = onSegmentEnd;
      // The effect depends on the identity of the segment object. A second loop is recorded only
      // when the screen passes a new object, and a redraw with the same object adds nothing.
      useEffect(() => {
        if (segment) mockPlayer.played.push(`${segment.from}-${segment.to}`);
      }, [segment]);
      return null;
    },
  };
});

/**
 * These have the form the player mock records, first frame, dash, last frame. The four ranges
 * follow each other without a gap: the loop starts at 60, just after the intro ends at 59.
 */
const INTRO = '0-59';
const LOOP = '60-179';
const SUCCESS = '180-269';
const FAILURE = '270-359';

/**
 * Months count from zero in Date.UTC, so this is noon on 10 July 2025. The clock is set to it, and
 * ticket times are given as offsets from it.
 */
const NOW = Date.UTC(2025, 6, 10, 12);
const DAY = 86_400_000;
const iso = (ms: number) => new Date(NOW + ms).toISOString();

/**
 * Builds booking B1 with ticket T1, whose activation window runs from a day before NOW to a day
 * after it, so the ticket can be activated now. The ids must match the route parameters set before
 * each test.
 */
function storeBooking(terms = ['Activation cannot be undone.']) {
  const booking = reshapeBooking(
    v3Booking({
      id: 'B1',
      reference: 'REF-1',
      includes: [],
      displayUntil: null,
      digitalTickets: [
        v3Ticket({
          id: 'T1',
          activationTerms: terms,
          activationWindowFrom: iso(-DAY),
          activationWindowUntil: iso(DAY),
          openingHours: { from: '09:00:00', to: '18:30:00' },
        }),
      ],
    }),
    [],
  );
  // The booking goes both behind getBookings and into the query cache. The cache has it ready for
  // the first draw, and a read after the bookings are marked stale gives the same booking and not
  // an empty list.
  mockStored.value = [booking];
  queryClientInstance.setQueryData(['bookings'], [booking]);
  return booking;
}

const draw = () =>
  renderKit(
    <QueryClientProvider client={queryClientInstance}>
      <ActivateDigitalTicketScreen />
    </QueryClientProvider>,
  );

/** Lets the activation's promise chain and the player's next-turn start run. */
const settle = async () => {
  // The async advance lets promise callbacks run between the timers, and act applies the state
  // changes they cause before the test reads the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
};
const endSegment = () => act(() => mockPlayer.end?.());
const events = () => loggedEvents().map((e) => e.name);
let backHandlers: (() => boolean | null | undefined)[];

beforeEach(() => {
  // The clock stands at NOW and moves only when a test advances it. The three functions left real
  // keep promise work flowing while the timers are fake.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  queryClientInstance.clear();
  resetAnalytics();
  mockActivate.mockReset();
  mockStored.value = [];
  mockPlayer.played = [];
  mockPrevious.value = undefined;
  testRoute.params = { bookingId: 'B1', ticketId: 'T1' };
  Object.values(coordinatorMock).forEach((fn) => fn.mockReset());
  backHandlers = [];
  // The list holds the handlers still subscribed: adding pushes one and remove takes it out again.
  // Its length therefore tells whether the screen is holding the back button.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening', () => {
  it.each([
    ['no ticket id', { bookingId: 'B1' }],
    ['no booking id', { ticketId: 'T1' }],
  ])('with %s it draws no dialog and goes to the home tab', (_, params) => {
    testRoute.params = params;
    draw();
    expect(screen.queryByText('Ready to Activate?')).toBeNull();
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('index', {});
  });

  it('shows the terms and the bus hours and logs the confirmation page with the booking reference', async () => {
    storeBooking(['Activation cannot be undone.', 'Show the ticket to the crew.']);
    draw();
    await settle();
    expect(screen.getByText('Ready to Activate?')).toBeTruthy();
    expect(screen.getByText('Show the ticket to the crew.')).toBeTruthy();
    // The optional whitespace lets the time be written with an ordinary space, a special one or
    // none before am and pm.
    expect(screen.getByText(/9:00\s?am - 6:30\s?pm/)).toBeTruthy();
    expect(loggedEvents()).toEqual([
      { name: 'view_activation_confirmation_screen', params: { booking_reference: 'REF-1' } },
    ]);
  });

  it('an unknown booking still offers activation, without bus hours and without events', async () => {
    // No booking is stored here, so there is no reference to log with. The events stay empty
    // through all pages, while the activation still goes out with the ids of the route.
    testRoute.params = { bookingId: 'NOPE', ticketId: 'T1' };
    mockActivate.mockResolvedValue({ success: false, errorCode: 'internal_error' });
    draw();
    await settle();
    expect(screen.queryByText(/Buses operate between/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Activate'));
    await settle();
    expect(mockActivate).toHaveBeenCalledWith('NOPE', 'T1');
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    expect(events()).toEqual([]);
  });
});

const serviceMessage = { title: 'Ticket Cancelled', detail: 'This ticket was cancelled by the operator.' };

describe('an activation run by its outcome', () => {
  // Each row gives a name, the outcome, the title expected, the last event, and whether Retry is
  // offered. The last column is checked for error rows only; the success row ends with Continue.
  it.each<[string, () => Promise<ActivateTicketResult>, string, string, boolean]>([
    ['success', async () => ({ success: true }), 'Your Ticket is Ready!', 'view_activation_success_screen', false],
    [
      'device_error',
      async () => ({ success: false, errorCode: 'device_error' }),
      'Device Unsupported',
      'view_activation_error_screen',
      false,
    ],
    [
      'internal_error',
      async () => ({ success: false, errorCode: 'internal_error' }),
      'Something Went Wrong',
      'view_activation_error_screen',
      true,
    ],
    [
      'server_error',
      async () => ({ success: false, errorCode: 'server_error' }),
      'Something Went Wrong',
      'view_activation_error_screen',
      true,
    ],
    [
      'offline (network_error)',
      async () => ({ success: false, errorCode: 'network_error' }),
      'You’ve Lost Connection',
      'view_activation_error_screen',
      true,
    ],
    [
      'a message from the service',
      async () => ({ success: false, errorMessage: serviceMessage }),
      'Ticket Cancelled',
      'view_activation_error_screen',
      false,
    ],
    [
      'a rejection of the store',
      () => Promise.reject(new Error('store exploded')),
      'Something Went Wrong',
      'view_activation_error_screen',
      true,
    ],
  ])('%s', async (_, outcome, title, event, retry) => {
    storeBooking();
    let finish!: () => void;
    // The activation stays open until finish is called, so the activating page can be examined
    // first. The outcome is also made only then, which keeps the rejecting row from rejecting
    // before anyone listens.
    mockActivate.mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          finish = () => outcome().then(resolve, reject);
        }),
    );
    const invalidate = jest.spyOn(queryClientInstance, 'invalidateQueries');
    draw();
    await settle();
    fireEvent.press(screen.getByLabelText('Activate'));
    await settle();

    // activating: the back button is held and shakes the card
    expect(screen.getByText('Activating …')).toBeTruthy();
    expect(backHandlers).toHaveLength(1);
    // True tells React Native that the press was handled, so the press does not leave the dialog.
    expect(backHandlers[0]!()).toBe(true);
    expect(coordinatorMock.goBack).not.toHaveBeenCalled();
    expect(invalidate).not.toHaveBeenCalled();

    finish();
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    // the back button takes its ordinary course again
    expect(backHandlers).toHaveLength(0);
    // both reads are marked stale, whatever the outcome
    const keys = invalidate.mock.calls.map(([filters]) => filters?.queryKey);
    // Other invalidations and any order are accepted; only the presence of both keys matters. The
    // first key carries the booking id, the second covers the list of bookings.
    expect(keys).toEqual(expect.arrayContaining([['bookings-activated-tickets', 'B1'], ['bookings']]));
    expect(events()).toEqual(['view_activation_confirmation_screen', 'view_activation_loading_screen', event]);
    expect(loggedEvents().every((e) => e.params?.booking_reference === 'REF-1')).toBe(true);
    if (event === 'view_activation_error_screen') {
      expect(screen.queryByLabelText('Retry') !== null).toBe(retry);
      expect(screen.getByLabelText('Go Back')).toBeTruthy();
    } else {
      expect(screen.getByLabelText('Continue')).toBeTruthy();
    }
  });
});

describe('the progress animation', () => {
  // The columns are the state wanted, the segment played last and the segment to play next. An
  // ending that has already played gives undefined, so the animation rests there, whereas a loop
  // follows itself.
  it.each([
    ['loop', undefined, 'loop'],
    ['loop', 'loop', 'loop'],
    ['success', 'loop', 'success'],
    ['success', 'success', undefined],
    ['failure', 'intro', 'failure'],
    ['failure', 'failure', undefined],
  ] as const)('state %s after %s plays %s', (state, last, next) => {
    expect(chooseProgressSegment(state, last)).toBe(next);
  });

  it('plays the intro once, loops until the result, ends after the current loop, and a retry loops at once', async () => {
    storeBooking();
    // This outcome is ready at once, yet the intro is still playing because only endSegment ends a
    // segment here. It shows that a result does not cut a running segment short.
    mockActivate.mockResolvedValueOnce({ success: false, errorCode: 'server_error' });
    draw();
    await settle();
    let finish!: (r: ActivateTicketResult) => void;
    // The second activation is held open, so the loop can be repeated before the success arrives.
    mockActivate.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByLabelText('Activate'));
    await settle();
    // the first result arrived while the intro played: the failure ending follows the intro
    expect(mockPlayer.played).toEqual([INTRO]);
    endSegment();
    expect(mockPlayer.played).toEqual([INTRO, FAILURE]);
    endSegment();
    expect(mockPlayer.played).toEqual([INTRO, FAILURE]);

    fireEvent.press(screen.getByLabelText('Retry'));
    await settle();
    // no intro again: the loop starts at once
    expect(mockPlayer.played).toEqual([INTRO, FAILURE, LOOP]);
    endSegment();
    expect(mockPlayer.played).toEqual([INTRO, FAILURE, LOOP, LOOP]);
    // the result arrives mid-loop: the success ending waits for this loop's end
    await act(async () => finish({ success: true }));
    await settle();
    expect(screen.getByText('Your Ticket is Ready!')).toBeTruthy();
    expect(mockPlayer.played).toEqual([INTRO, FAILURE, LOOP, LOOP]);
    endSegment();
    expect(mockPlayer.played).toEqual([INTRO, FAILURE, LOOP, LOOP, SUCCESS]);
    endSegment();
    // Five segments in all: intro, failure, two loops and success. Ending the success segment
    // starts nothing more.
    expect(mockPlayer.played).toHaveLength(5);
  });
});

describe('guidance and leaving', () => {
  // Walks the dialog through a successful activation to the guidance pages. A test that needs a
  // certain previous route must set it before calling this.
  async function toGuidance() {
    storeBooking();
    mockActivate.mockResolvedValue({ success: true });
    const view = draw();
    await settle();
    fireEvent.press(screen.getByLabelText('Activate'));
    await settle();
    fireEvent.press(screen.getByLabelText('Continue'));
    await settle();
    return view;
  }

  it('swiping between the guidance pages logs each, and the first shows the dots', async () => {
    await toGuidance();
    expect(screen.getByTestId('dot-selected')).toBeTruthy();
    const pager = screen.getByTestId('activation-guidance');
    // the pager's scroll steps: the page at the left edge and how far past it
    const scrollTo = (position: number, offset: number) =>
      act(() => fireEvent(pager, 'pageScroll', { nativeEvent: { position, offset } }));
    // Four steps make two changes. At 0.4 and 0.9 past the first page and then at the second, the
    // log gains page 2 once; at 0.7 past the first page the first one counts again, although the
    // second is nearer.
    scrollTo(0, 0.4);
    scrollTo(0, 0.9);
    scrollTo(1, 0);
    scrollTo(0, 0.7);
    // Only the last three names are compared, which leaves out the confirmation, loading and
    // success events logged on the way here.
    expect(events().slice(-3)).toEqual([
      'view_activation_guidance_screen_1',
      'view_activation_guidance_screen_2',
      'view_activation_guidance_screen_1',
    ]);
  });

  it.each([
    ['the digital ticket view', 'view-digital-ticket-modal', 'goBack'],
    ['a booking card', 'index', 'replace'],
  ])('START EXPLORING from %s', async (_, previous, move) => {
    // The previous route decides the move: when the ticket view is already beneath, going back is
    // enough, and from elsewhere the ticket view replaces the dialog.
    mockPrevious.value = previous;
    await toGuidance();
    fireEvent.press(screen.getByText('START EXPLORING'));
    if (move === 'goBack') expect(coordinatorMock.goBack).toHaveBeenCalled();
    else
      expect(coordinatorMock.replace).toHaveBeenCalledWith('view-digital-ticket-modal', {
        ticketId: 'T1',
        bookingId: 'B1',
      });
    expect(events()).toContain('tap_digital_ticket_start_exploring');
  });

  // The window width picks the share of the page. At 320 it is 0.3 of 300, at 375 it is 0.5 of
  // 330, and one point wider, at 376, it is 0.7 of 340. At 430 the drawing is 255 wide, less than
  // 0.7 of 400, which would be 280.
  it.each([
    [320, 300, 90],
    [375, 330, 165],
    [376, 340, 238],
    [430, 400, 255],
  ])('a window %p wide draws a page of %p with the drawing %p wide', (windowWidth, pageWidth, width) => {
    expect(getGuidanceImageWidth(windowWidth, pageWidth)).toBeCloseTo(width);
  });
});
