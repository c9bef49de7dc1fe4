/*
 * Draws the whole digital ticket screen and checks what the user sees along with its side effects:
 * navigation, analytics, brightness, screenshots and refreshes. Storage, connectivity, consent and
 * navigation are replaced by mocks whose values a test sets before drawing. The first group seeds
 * a ticket with `store`, draws, and lets pending work finish before checking. The second holds
 * refresh runs open and ends them one by one, to see when the screen waits, shows the ticket or
 * leaves for the bookings list. The query client is shared, so each test starts by clearing it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Temporal } from 'temporal-polyfill';
import { resetLastSuccessfulRefresh, TOAST_IDS, useRefreshBookings } from '@/bookings/hooks/useRefreshBookings';
import type { ReshapedActivatedTicket } from '@/bookings/reshape/digitalTicketStatus';
import { reshapeBooking } from '@/bookings/reshape/reshapeBooking';
import { v3Booking, v3Ticket } from '@/bookings/reshape/testing';
import * as sync from '@/bookings/sync/syncBookings';
import { holdRefreshRuns, type RefreshRunEnd } from '@/bookings/testing';
import { renderKit } from '@/components/testing';
import { ovtToast } from '@/components/Toast';
import { coordinatorMock } from '@/core/navigation/testing';
import { systemLinks } from '@/core/links/systemLinks';
import { queryClientInstance } from '@/core/query';
import { screenshotListenerCount, takeLocalScreenshot } from '@/native/screenshots/testing';
import { requestedBrightness, resetLocalBrightness } from '@/native/brightness/testing';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import { ViewDigitalTicketModal } from './ViewDigitalTicketModal';
import { testRoute } from '@/core/testing/expoRouter';

// Jest moves `jest.mock` calls above the imports, so the factory has to load its helper with
// `require`.
jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn({ focusOnFirstDraw: true }));
jest.mock('@/core/hooks', () => {
  // The focus hook becomes a plain mount effect: the action runs once after the first drawing, and
  // `void` discards its result so that React doesn't take it for a cleanup.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@/core/hooks'),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useFocusEffectFixed: (action: () => void) => useEffect(() => void action(), []),
  };
});
// The screen gets the same `coordinatorMock` object that the tests import, so its calls can be
// inspected directly.
jest.mock('@/core/navigation/useCoordinator', () => ({
  useCoordinator: () => jest.requireActual('@/core/navigation/testing').coordinatorMock,
}));
/**
 * The `mock` prefix is what allows a hoisted factory to refer to an outer variable. The value is
 * read at each call, so a test can change it before drawing; `null` means not known yet.
 */
const mockReachable: { value: boolean | null } = { value: true };
jest.mock('@/core/connectivity', () => ({
  ...jest.requireActual('@/core/connectivity'),
  useInternetReachable: () => mockReachable.value,
}));
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({
  useActiveCity: () => ({ initialised: true, activeCity: { id: 'london' } }),
}));
/**
 * By default nothing is left to ask the user. One test sets `shouldCollectConsent` to true on this
 * same object, and `beforeEach` sets it back.
 */
const mockConsent = { initialised: true, shouldCollectConsent: false };
jest.mock('@/privacy/consent/PrivacyConsentProvider', () => ({
  usePrivacyConsent: () => mockConsent,
}));
// the database behind the two reads holds what the test stored
const mockStored: { bookings: unknown[]; activations: unknown[] } = { bookings: [], activations: [] };
jest.mock('@/bookings/retrieval/bookingRetrieval', () => ({
  ...jest.requireActual('@/bookings/retrieval/bookingRetrieval'),
  // Looks up `mockStored` at call time, so a booking added in the middle of a test is found by the
  // next read.
  getBookings: () => Promise.resolve(mockStored.bookings),
}));
jest.mock('@/bookings/tickets/activatedTickets', () => ({
  ...jest.requireActual('@/bookings/tickets/activatedTickets'),
  getActivatedTicketsForBooking: () => Promise.resolve(mockStored.activations),
}));
// Drawing nothing here doesn't affect the hologram checks, because their test IDs sit on the views
// around the player.
jest.mock('./lottie/LottiePlayer', () => ({ LottiePlayer: () => null }));

/**
 * Months count from 0 in `Date.UTC`, so this is noon UTC on 10 July 2025.
 */
const NOW = Date.UTC(2025, 6, 10, 12);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Both helpers take an offset from `NOW` in milliseconds: `iso(-DAY)` is noon on 9 July as text,
 * and `instant(HOUR)` is 13:00 on 10 July.
 */
const iso = (ms: number) => new Date(NOW + ms).toISOString();
const instant = (ms: number) => Temporal.Instant.fromEpochMilliseconds(NOW + ms);

/**
 * `ticketOver` is spread last so that a test can replace any ticket field. By default the
 * activation window reaches one day to either side of `NOW`.
 */
const ticketBooking = (ticketOver = {}) =>
  reshapeBooking(
    v3Booking({
      id: 'B1',
      reference: 'REF-1',
      includes: [],
      displayUntil: null,
      digitalTickets: [
        v3Ticket({
          id: 'T1',
          reference: 'REF-1-T1',
          activationWindowFrom: iso(-DAY),
          activationWindowUntil: iso(DAY),
          barcodeData: 'QR-T1',
          ...ticketOver,
        }),
      ],
    }),
    [],
  );

/**
 * Puts the same data into the query cache, for the first drawing, and into the mocked database,
 * for later reads. If they differed, a refetch would swap the ticket during a test. `null` or no
 * argument means not activated, while `{}` means activated with the defaults: from 11:00 to 17:00,
 * with `NOW` in between.
 */
function store(activation?: Partial<ReshapedActivatedTicket> | null, ticketOver = {}) {
  const booking = ticketBooking(ticketOver);
  mockStored.bookings = [booking];
  queryClientInstance.setQueryData(['bookings'], [booking]);
  mockStored.activations =
    activation === null || activation === undefined
      ? []
      : [
          {
            ticketId: 'T1',
            activeFrom: instant(-HOUR),
            activeUntil: instant(5 * HOUR),
            extensionAvailableFrom: null,
            extensionAvailableUntil: null,
            expired: false,
            variant: null,
            ...activation,
          },
        ];
  queryClientInstance.setQueryData(['bookings-activated-tickets', 'B1'], mockStored.activations);
}

const draw = () =>
  renderKit(
    <QueryClientProvider client={queryClientInstance}>
      <ViewDigitalTicketModal />
    </QueryClientProvider>,
  );
/**
 * Names alone, in the order logged, for tests that don't look at the parameters.
 */
const events = () => loggedEvents().map((e) => e.name);
/** What each bookings refresh run was asked with, oldest first. */
const refreshRuns = () =>
  queryClientInstance
    .getMutationCache()
    .findAll({ mutationKey: ['bookings-refresh'] })
    .map((run) => run.state.variables);

/** Lets the refresh runs, the reads they start and the redraws they cause move on, the clock barely at all. */
const settle = () =>
  act(async () => {
    // Each step also flushes promises, so several short steps carry a chain of read, result and
    // redraw further than one would, at a cost of 5 ms on the fake clock.
    for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(1);
  });

let storeRefresh: jest.SpyInstance;
let refreshToast: jest.SpyInstance;

beforeEach(() => {
  // The clock is fixed at `NOW`, which every offset above relies on. The three excluded functions
  // stay real so that promise-based work can still proceed under fake timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Removes cached bookings and also past mutations, which `refreshRuns` would otherwise still
  // list.
  queryClientInstance.clear();
  resetAnalytics();
  resetLocalBrightness();
  // Without this, a refresh that succeeded in an earlier test could put the next test's refresh
  // inside the cool-down.
  resetLastSuccessfulRefresh();
  mockStored.bookings = [];
  mockStored.activations = [];
  // the store's own refresh asks the bookings service; here it finds nothing new
  storeRefresh = jest.spyOn(sync, 'refreshBookings').mockResolvedValue(undefined);
  refreshToast = jest.spyOn(ovtToast, 'success').mockImplementation(() => undefined as never);
  mockReachable.value = true;
  mockConsent.shouldCollectConsent = false;
  testRoute.params = { bookingId: 'B1', ticketId: 'T1' };
  // The coordinator's functions are shared by all tests, so calls recorded earlier would break the
  // "not called" checks.
  Object.values(coordinatorMock).forEach((fn) => fn.mockReset());
});
afterEach(() => {
  queryClientInstance.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the digital ticket screen', () => {
  it('an inactive ticket online: its title, the activation button, a passive refresh and full brightness', async () => {
    store(null);
    draw();
    // An empty async `act` lets promises that are already pending resolve and their redraws happen
    // before the checks.
    await act(async () => undefined);
    expect(screen.getByTestId('ticket-state-title')).toHaveTextContent('INACTIVE');
    expect(screen.getByText('Activate your ticket on the day of your tour')).toBeTruthy();
    expect(storeRefresh).toHaveBeenCalledTimes(1);
    // Opening the screen refreshes by itself, and `interactive: false` sets that run apart from
    // one started with the button.
    expect(refreshRuns()).toEqual([expect.objectContaining({ interactive: false })]);
    expect(requestedBrightness()).toBe(1);
    fireEvent.press(screen.getByLabelText('Activate Now'));
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('activate-digital-ticket', {
      bookingId: 'B1',
      ticketId: 'T1',
    });
    expect(loggedEvents()).toContainEqual({
      name: 'tap_digital_ticket_activate_now',
      params: { ticket_status: 'inactive', booking_reference: 'REF-1' },
    });
  });

  it('offline, an inactive ticket says so and cannot be activated; unknown reachability counts as online', async () => {
    store(null);
    mockReachable.value = false;
    const view = draw();
    await act(async () => undefined);
    expect(screen.getByTestId('ticket-state-title')).toHaveTextContent('OFFLINE');
    expect(screen.getByText('Connect to the internet to activate your ticket')).toBeTruthy();
    // The button is still drawn while offline, so the press is made for real and must lead
    // nowhere.
    fireEvent.press(screen.getByLabelText('Activate Now'));
    expect(coordinatorMock.navigate).not.toHaveBeenCalledWith('activate-digital-ticket', expect.anything());
    view.unmount();
    // The mock doesn't announce changes, so a fresh drawing is needed for the screen to pick up
    // the new value.
    mockReachable.value = null;
    draw();
    await act(async () => undefined);
    expect(screen.getByTestId('ticket-state-title')).toHaveTextContent('INACTIVE');
  });

  it('an active ticket: countdown, two holograms, one event per screenshot while active only', async () => {
    // An empty override is enough for an active ticket, since the default activation period
    // surrounds `NOW`.
    store({});
    const view = draw();
    await act(async () => undefined);
    expect(screen.getByTestId('ticket-state-title')).toHaveTextContent('ACTIVE');
    expect(screen.getByText('Ticket Expires In')).toBeTruthy();
    expect(screen.getByTestId('hologram-moving')).toBeTruthy();
    expect(screen.getByTestId('hologram-moving-reversed')).toBeTruthy();
    expect(screen.queryByLabelText('Activate Now')).toBeNull();
    takeLocalScreenshot();
    expect(events().filter((e) => e === 'screenshot_active_digital_ticket')).toHaveLength(1);
    // Leaving the screen must undo both of its effects: the screenshot listener is removed and the
    // brightness request is withdrawn.
    view.unmount();
    expect(screenshotListenerCount()).toBe(0);
    expect(requestedBrightness()).toBeNull();
  });

  it('a screenshot of an inactive ticket logs nothing, and it has one still hologram', async () => {
    store(null);
    draw();
    await act(async () => undefined);
    takeLocalScreenshot();
    expect(events()).not.toContain('screenshot_active_digital_ticket');
    // The one still strip is the upper one; the lower strip isn't drawn at all unless the ticket
    // is active.
    expect(screen.getAllByTestId('hologram-still')).toHaveLength(1);
    expect(screen.queryByTestId('hologram-moving')).toBeNull();
  });

  it('the booking reference opens the QR popup and logs analytics references only', async () => {
    store(null);
    draw();
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('View QR code'));
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('modals/digital-ticket-qr-code', {
      reference: 'REF-1',
      qrCode: 'QR-T1',
    });
    const logged = loggedEvents().find((e) => e.name === 'tap_digital_ticket_view_qr_code');
    // The exact comparison means that an extra field, such as the QR content, would fail the test.
    // `ticket_reference` carries the ticket's ID, "T1", and not its reference "REF-1-T1".
    expect(logged?.params).toEqual({ ticket_status: 'inactive', ticket_reference: 'T1', booking_reference: 'REF-1' });
  });

  it('"Ticket Info" turns the card and back, logging show then hide', async () => {
    store(null);
    draw();
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('View Ticket Info'));
    // The face turned away is hidden from accessibility, so the lookup has to include hidden
    // elements to find either face in both positions.
    expect(screen.getByTestId('ticket-front', { includeHiddenElements: true }).props.pointerEvents).toBe('none');
    expect(screen.getByTestId('ticket-back', { includeHiddenElements: true }).props.pointerEvents).toBe('auto');
    fireEvent.press(screen.getByLabelText('View Ticket Info'));
    expect(screen.getByTestId('ticket-front', { includeHiddenElements: true }).props.pointerEvents).toBe('auto');
    expect(events().filter((e) => e.startsWith('tap_digital_ticket_info'))).toEqual([
      'tap_digital_ticket_info_show',
      'tap_digital_ticket_info_hide',
    ]);
  });

  it('opens the extension once it becomes available, only once, and only when asked', async () => {
    // Route parameters are text, hence 'true' and not a boolean.
    testRoute.params = { bookingId: 'B1', ticketId: 'T1', openExtension: 'true' };
    // The extension opens 30 seconds from now: nothing may happen at first, it must open when the
    // clock gets there, and another minute must not open it again.
    store({ extensionAvailableFrom: instant(30_000), extensionAvailableUntil: instant(HOUR) });
    draw();
    await act(async () => undefined);
    expect(coordinatorMock.navigate).not.toHaveBeenCalledWith('extension-order', expect.anything());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30_000);
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    // Keeps calls for this one screen and compares the whole list, so a second opening would fail.
    const opened = coordinatorMock.navigate.mock.calls.filter(([s]) => s === 'extension-order');
    expect(opened).toEqual([['extension-order', { bookingId: 'B1', ticketId: 'T1' }]]);
  });

  it('the refresh button runs an interactive refresh with the ticket toasts', async () => {
    store(null);
    draw();
    await act(async () => undefined);
    // Lets the refresh made on opening finish before the button is pressed; the two calls expected
    // below are that one and the button's.
    await settle();
    fireEvent.press(screen.getByLabelText('Refresh digital ticket'));
    await settle();
    expect(storeRefresh).toHaveBeenCalledTimes(2);
    expect(refreshRuns().at(-1)).toEqual({
      interactive: true,
      successToastMessage: 'Ticket Updated',
      errorToastMessage: 'Ticket Update Failed',
    });
    expect(refreshToast).toHaveBeenCalledWith('Ticket Updated', { id: TOAST_IDS.REFRESH_BOOKINGS_TOAST_ID });
  });

  it.each([
    ['an https address opens', 'https://www.orvano.localhost/terms', ['https://www.orvano.localhost/terms']],
    ['any other address is not opened', 'javascript:alert(1)', []],
  ])('Terms & Conditions: %s after its event', async (_, termsUrl, expected) => {
    const opened: string[] = [];
    // The device claims it can open everything, so the refusal of the second address has to come
    // from the app's own check.
    jest.spyOn(systemLinks, 'canOpenUrl').mockResolvedValue(true);
    // Records addresses instead of opening them; `void` discards the number that `push` returns.
    jest.spyOn(systemLinks, 'openUrl').mockImplementation(async (a) => void opened.push(a));
    store(null, { termsUrl });
    draw();
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('View Ticket Info'));
    // The asynchronous `act` lets the opening, which the handler doesn't wait for, finish before
    // the list is checked.
    await act(async () => fireEvent.press(screen.getByText('Terms & Conditions')));
    expect(opened).toEqual(expected);
    expect(loggedEvents()).toContainEqual({
      name: 'tap_digital_ticket_back_terms_conds',
      params: { ticket_status: 'inactive' },
    });
  });

  it('while onboarding is required, "Ticket Info" is not offered and "Buses Operate" is plain', async () => {
    mockConsent.shouldCollectConsent = true;
    store(null);
    draw();
    await act(async () => undefined);
    expect(screen.queryByLabelText('View Ticket Info')).toBeNull();
    // The control is still drawn while onboarding is required, so pressing it shows that it has no
    // effect.
    fireEvent.press(screen.getByLabelText('View service information'));
    expect(coordinatorMock.navigate.mock.calls.filter(([s]) => s === 'service-box')).toEqual([]);
  });

  it('"Buses Operate" opens the service information once onboarding is over', async () => {
    store(null);
    draw();
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('View service information'));
    expect(coordinatorMock.navigate.mock.calls.filter(([s]) => s === 'service-box')).toHaveLength(1);
    expect(loggedEvents().map((e) => e.name)).toContain('tap_digital_ticket_view_service_info');
  });

  it('an unknown ticket gives way to the bookings list', async () => {
    store(null);
    testRoute.params = { bookingId: 'B1', ticketId: 'NOPE' };
    draw();
    // The screen must first see its refresh end without finding the ticket, which takes more
    // rounds than a single flush.
    await settle();
    expect(coordinatorMock.replace).toHaveBeenCalledWith('bookings/index', {});
  });
});

describe('a ticket opened by its address, its booking known only by its stored token', () => {
  // Refresh runs that have started and are held open, oldest first; a test takes one out and
  // decides how it ends.
  let waiting: { end(how: RefreshRunEnd): void }[];
  beforeEach(() => {
    // The callback puts the booking into the mocked database, as a refresh that found it would.
    waiting = holdRefreshRuns(storeRefresh, () => {
      mockStored.bookings = [ticketBooking()];
    });
  });

  /** The start-up gate's passive refresh, asked for before the screen opens. */
  async function startUpRefresh(how?: RefreshRunEnd) {
    // Runs the refresh hook without the screen, so this run exists before the screen is drawn.
    // Without `how` it stays open in `waiting` for the test to end later.
    const gate = renderHook(() => useRefreshBookings());
    act(() => gate.result.current.refreshBookings());
    await settle();
    if (how) {
      waiting.shift()!.end(how);
      await settle();
    }
  }

  it.each<{
    name: string;
    /**
     * Whether the booking is already in the cache and the database when the screen opens.
     */
    stored: boolean;
    startUp: 'running' | 'ended 10 s ago' | 'failed before' | 'none';
    /**
     * How the runs still to come end, in order, once the screen is drawn. A run ended by
     * `startUpRefresh` isn't listed.
     */
    runs: RefreshRunEnd[];
    offline?: boolean;
    /**
     * Refreshes that reach the bookings service in total, the start-up one included.
     */
    asked: number;
    lands: 'ticket' | 'bookings list';
  }>([
    {
      name: 'a ticket the running start-up refresh stores shows, the screen waiting for it',
      stored: false,
      startUp: 'running',
      runs: ['stores the booking', 'finds nothing'],
      asked: 2,
      lands: 'ticket',
    },
    {
      name: "a ticket the screen's own refresh stores shows, the screen waiting for it",
      stored: false,
      startUp: 'none',
      runs: ['stores the booking'],
      asked: 1,
      lands: 'ticket',
    },
    {
      name: "an unknown ticket gives way once the start-up refresh and the screen's own have ended",
      stored: false,
      startUp: 'running',
      runs: ['finds nothing', 'finds nothing'],
      asked: 2,
      lands: 'bookings list',
    },
    {
      name: 'an unknown ticket gives way once the refresh fails offline',
      stored: false,
      startUp: 'none',
      runs: ['fails'],
      offline: true,
      asked: 1,
      lands: 'bookings list',
    },
    {
      name: "an unknown ticket gives way at once when the screen's refresh is dropped by the cool-down",
      stored: false,
      startUp: 'ended 10 s ago',
      runs: [],
      asked: 1,
      lands: 'bookings list',
    },
    {
      name: "a ticket the screen's own refresh stores shows when the start-up refresh had failed before it opened",
      stored: false,
      startUp: 'failed before',
      runs: ['stores the booking'],
      asked: 2,
      lands: 'ticket',
    },
    {
      name: 'a stored ticket shows at once while the start-up refresh runs, offline',
      stored: true,
      startUp: 'running',
      runs: [],
      offline: true,
      asked: 1,
      lands: 'ticket',
    },
    {
      name: 'a stored ticket stays once the refresh fails offline',
      stored: true,
      startUp: 'none',
      runs: ['fails'],
      offline: true,
      asked: 1,
      lands: 'ticket',
    },
  ])('$name', async ({ stored, startUp, runs, offline, asked, lands }) => {
    testRoute.params = { bookingId: 'B1', ticketId: 'T1' };
    mockReachable.value = !offline;
    if (stored) store(null);
    else {
      // the start-up read found no booking for the ticket, so the screen's reads are ready at its first drawing
      queryClientInstance.setQueryData(['bookings'], []);
      queryClientInstance.setQueryData(['bookings-activated-tickets', ''], []);
    }
    if (startUp === 'running') await startUpRefresh();
    if (startUp === 'ended 10 s ago') {
      await startUpRefresh('finds nothing');
      // Moves the clock without firing timers. Ten seconds is still inside the cool-down, so the
      // screen's own refresh is dropped and the total stays at 1.
      jest.setSystemTime(Date.now() + 10_000);
    }
    if (startUp === 'failed before') await startUpRefresh('fails');
    draw();
    for (const how of runs) {
      await settle();
      // a run is still going: the screen waits, showing the ticket if it is stored, else that it is loading
      expect(coordinatorMock.replace).not.toHaveBeenCalled();
      // Goes by the database and not by `stored`, because an earlier run in the loop may have
      // added the booking.
      if (mockStored.bookings.length > 0) expect(screen.getByTestId('ticket-state-title')).toBeTruthy();
      else expect(screen.getByText('Loading...')).toBeTruthy();
      // Exactly one run is open at each step. With a start-up run still going, the screen's own
      // refresh therefore starts after that one has ended, not beside it.
      expect(waiting).toHaveLength(1);
      waiting.shift()!.end(how);
    }
    await settle();
    // With the start-up run still going and two endings listed, this is 2: that run and the
    // screen's own.
    expect(storeRefresh).toHaveBeenCalledTimes(asked);
    if (lands === 'ticket') {
      expect(screen.getByTestId('ticket-front')).toHaveTextContent(/REF-1/);
      expect(coordinatorMock.replace).not.toHaveBeenCalled();
    } else {
      // Comparing all calls shows that the screen left once, and for the list alone.
      expect(coordinatorMock.replace.mock.calls).toEqual([['bookings/index', {}]]);
    }
  });
});
