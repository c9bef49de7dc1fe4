import { QueryClientProvider } from '@tanstack/react-query';
import { BlurView } from 'expo-blur';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { resetLastSuccessfulRefresh, useRefreshBookings } from '@/bookings/hooks/useRefreshBookings';
import { reshapeBooking } from '@/bookings/reshape/reshapeBooking';
import { v3Booking, v3Include, voucher } from '@/bookings/reshape/testing';
import * as sync from '@/bookings/sync/syncBookings';
import { holdRefreshRuns, type RefreshRunEnd } from '@/bookings/testing';
import type { BookingInclude } from '@/bookings/wire';
import { renderKit } from '@/components/testing';
import { systemLinks } from '@/core/links/systemLinks';
import { coordinatorMock } from '@/core/navigation/testing';
import { queryClientInstance } from '@/core/query';
import { requestedBrightness, resetLocalBrightness } from '@/native/brightness/testing';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import { Commands as PagerCommands } from 'react-native-pager-view/lib/commonjs/PagerViewNativeComponent';
import { ViewVouchersScreen } from './ViewVouchersScreen';
import { testRoute } from '@/core/testing/expoRouter';

// Jest lifts these mock calls above the imports, so the factories fetch their helpers with require
// or requireActual instead of using imported names.
jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn({ focusOnFirstDraw: true }));
// Focus is reduced to mounting: the action runs once after the first draw and its return value is
// dropped. Coming back to the screen is therefore not covered here.
jest.mock('@/core/hooks', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@/core/hooks'),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useFocusEffectFixed: (action: () => void) => useEffect(() => void action(), []),
  };
});
// Hands the screen the same mock object the tests import, so a redirect made while drawing shows
// up in the assertions on coordinatorMock.replace.
jest.mock('@/core/navigation/useCoordinator', () => ({
  useCoordinator: () => jest.requireActual('@/core/navigation/testing').coordinatorMock,
}));
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({
  useActiveCity: () => ({ initialised: true, activeCity: { id: 'london' } }),
}));
jest.mock('@/privacy/consent/PrivacyConsentProvider', () => ({
  usePrivacyConsent: () => ({ initialised: true, shouldCollectConsent: false }),
}));

// the database behind the bookings list holds what the test stored
const mockStored: { bookings: unknown[] } = { bookings: [] };
jest.mock('@/bookings/retrieval/bookingRetrieval', () => ({
  ...jest.requireActual('@/bookings/retrieval/bookingRetrieval'),
  // Reads the array at call time, so bookings stored halfway through a test are found by the next
  // read. The mock prefix of the variable is what lets a lifted factory refer to it.
  getBookings: () => Promise.resolve(mockStored.bookings),
}));

/**
 * The ids B1 and I1 are what the default route params and the expected redirects rely on.
 * Overrides are spread last, so they win over the defaults.
 */
const includeBooking = (include: Partial<BookingInclude> = {}) =>
  reshapeBooking(v3Booking({ id: 'B1', displayUntil: null, includes: [v3Include({ id: 'I1', ...include })] }), []);
/**
 * Fills the cache and the database alike: with the cache alone, a re-read after a refresh would
 * replace the booking with an empty list.
 */
function store(include: Partial<BookingInclude>) {
  const booking = includeBooking(include);
  mockStored.bookings = [booking];
  queryClientInstance.setQueryData(['bookings'], [booking]);
}
/** Lets the refresh runs, the reads they start and the redraws they cause move on, the clock barely at all. */
const settle = () =>
  act(async () => {
    // Each asynchronous step also lets resolved promises run, so a chain of run, read and redraw
    // gets through in five steps while the fake clock moves only 5 ms.
    for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(1);
  });
/**
 * Uses the very query client that store() seeds, so seeding has to come before drawing.
 */
const draw = async () => {
  renderKit(
    <QueryClientProvider client={queryClientInstance}>
      <ViewVouchersScreen />
    </QueryClientProvider>,
  );
  await settle();
};

let opened: string[];
let storeRefresh: jest.SpyInstance;
beforeEach(() => {
  // These three stay real so that work queued through them goes on without the clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  queryClientInstance.clear();
  resetAnalytics();
  resetLocalBrightness();
  opened = [];
  resetLastSuccessfulRefresh();
  mockStored.bookings = [];
  // the store's own refresh asks the bookings service; here it finds nothing new
  storeRefresh = jest.spyOn(sync, 'refreshBookings').mockResolvedValue(undefined);
  jest.spyOn(systemLinks, 'canOpenUrl').mockResolvedValue(true);
  // Records the address instead of opening it. The void drops the length that push returns, as the
  // promise has to resolve to nothing.
  jest.spyOn(systemLinks, 'openUrl').mockImplementation(async (a) => void opened.push(a));
  testRoute.params = { includeId: 'I1' };
  // The mock functions outlive a single test, so calls left over from one redirect would break the
  // next test that expects none.
  Object.values(coordinatorMock).forEach((fn) => fn.mockReset());
});
afterEach(() => {
  // Cleared while the timers are still fake, so that timers the cache has set are cancelled on the
  // clock that made them.
  queryClientInstance.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the voucher screen', () => {
  // One voucher and an empty question list give one page, below the two at which the strip
  // appears.
  it('one voucher without FAQs: one card with its QR code, no strip, full brightness', async () => {
    store({ faqs: [] });
    await draw();
    expect(screen.getByLabelText('QR code')).toBeTruthy();
    expect(screen.getByText('Booking Reference: IR1')).toBeTruthy();
    expect(screen.queryByText(/Ticket 1 of/)).toBeNull();
    expect(requestedBrightness()).toBe(1);
  });

  // The strip counts vouchers, not pages: with two pages it still reads 1 of 1. Page 0 has nothing
  // before it, so the back arrow is disabled.
  it('a voucher and FAQs: two pages, the strip, and the FAQ page', async () => {
    store({ faqs: [{ question: 'Where do I go?', answer: 'In.' }] });
    await draw();
    expect(screen.getByText('Ticket 1 of 1')).toBeTruthy();
    expect(screen.getByText('Where do I go?')).toBeTruthy();
    expect(screen.getByLabelText('Previous ticket')).toBeDisabled();
  });

  it('three vouchers and FAQs: the arrows ask the pager for a page, and the strip follows the page it reports', async () => {
    // With the native command stubbed, pressing an arrow moves nothing by itself. The report
    // helper below plays the pager's answer, which keeps the request and the resulting page change
    // apart.
    const setPage = jest.spyOn(PagerCommands, 'setPage').mockImplementation(() => undefined);
    store({
      faqs: [{ question: 'Where do I go?', answer: 'In.' }],
      vouchers: [voucher({ id: 'V1' }), voucher({ id: 'V2' }), voucher({ id: 'V3' })],
    });
    await draw();
    const pager = screen.getByTestId('voucher-pager');
    const report = (position: number) => act(() => fireEvent(pager, 'pageSelected', { nativeEvent: { position } }));
    expect(screen.getByText('Ticket 1 of 3')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Next ticket'));
    expect(setPage).toHaveBeenLastCalledWith(expect.anything(), 1);
    // the strip moves only once the pager reports the page
    expect(screen.getByText('Ticket 1 of 3')).toBeTruthy();
    report(1);
    expect(screen.getByText('Ticket 2 of 3')).toBeTruthy();
    expect(screen.getByLabelText('Previous ticket')).toBeEnabled();
    fireEvent.press(screen.getByLabelText('Previous ticket'));
    expect(setPage).toHaveBeenLastCalledWith(expect.anything(), 0);
    // Three vouchers take positions 0 to 2, so position 3 is the question page and the last of
    // four. The strip swaps its ticket count for the title, and the forward arrow is disabled.
    report(3);
    // the FAQ card's title and now the strip's
    expect(screen.getAllByText('Frequently Asked Questions')).toHaveLength(2);
    expect(screen.queryByText(/^Ticket \d of 3$/)).toBeNull();
    expect(screen.getByLabelText('Next ticket')).toBeDisabled();
  });

  // The third column is the number of blurs expected; the second only completes the test's title.
  it.each([
    ['translucent', 'a blur of intensity 20 behind it', 1],
    ['none', 'no blur', 0],
  ] as const)('a card of an include whose effect is %s has %s', async (cardEffect, _, blurs) => {
    store({ faqs: [], theme: { baseColourScheme: 'light', cardEffect, backgroundImage: null } });
    await draw();
    // Looked up by component type because the intensity is a prop and leaves no text or label to
    // search for. Comparing whole lists checks the number of blurs and their strength at once.
    const found = screen.UNSAFE_queryAllByType(BlurView);
    expect(found.map((blur) => blur.props.intensity)).toEqual(blurs ? [20] : []);
  });

  // The voucher carries both a barcode and a link, which shows that the link takes the place of
  // the QR code.
  it('an external link opens only over https and logs the tap; no QR code is drawn', async () => {
    store({
      faqs: [],
      vouchers: [voucher({ deliveryOptions: [{ barcodeData: 'A' }, { link: 'https://t.test/x', label: 'Get it' }] })],
    });
    await draw();
    expect(screen.queryByLabelText('QR code')).toBeNull();
    // The asynchronous act lets the promises started by the tap resolve before the opened
    // addresses are read.
    await act(async () => fireEvent.press(screen.getByLabelText('Open external ticket link')));
    expect(opened).toEqual(['https://t.test/x']);
    expect(loggedEvents().map((e) => e.name)).toContain('tap_external_link_ticket');
  });

  // canOpenUrl is mocked to say yes to everything, so the empty list can only come from the app's
  // own check of the scheme.
  it('a link that is not https is not opened', async () => {
    store({ faqs: [], vouchers: [voucher({ deliveryOptions: [{ link: 'javascript:alert(1)', label: 'Get it' }] })] });
    await draw();
    await act(async () => fireEvent.press(screen.getByLabelText('Open external ticket link')));
    expect(opened).toEqual([]);
  });

  it('long instructions are cut to three lines with "Show more" until tapped', async () => {
    store({ faqs: [], vouchers: [voucher({ instructions: 'Go to the north gate. '.repeat(20) })] });
    await draw();
    expect(screen.queryByText('Show more')).toBeNull();
    // the unseen whole copy, which screen readers skip, reports the lines
    const [measure] = screen.getAllByText(/Go to the north gate/, { includeHiddenElements: true });
    // No text is laid out under test, so the line count is supplied by hand: five lines exceed the
    // limit of three and bring up the button.
    fireEvent(measure!, 'textLayout', { nativeEvent: { lines: [{}, {}, {}, {}, {}] } });
    expect(screen.getByText('Show more')).toBeTruthy();
    fireEvent.press(screen.getByText('How to use your ticket'));
    expect(screen.queryByText('Show more')).toBeNull();
  });

  it('instructions that fit in three lines show no "Show more"', async () => {
    store({ faqs: [], vouchers: [voucher({ instructions: 'Show this code.' })] });
    await draw();
    const [measure] = screen.getAllByText('Show this code.', { includeHiddenElements: true });
    // Exactly three lines is the boundary: nothing is cut, so there is nothing more to show.
    fireEvent(measure!, 'textLayout', { nativeEvent: { lines: [{}, {}, {}] } });
    expect(screen.queryByText('Show more')).toBeNull();
  });

  // Each row gives the route params, the include's overrides and the exact arguments expected by
  // replace.
  it.each([
    ['an unknown include', { includeId: 'NOPE' }, {}, ['bookings/index', {}]],
    ['no include id', {}, {}, ['bookings/index', {}]],
    [
      'an include with a required action',
      { includeId: 'I1' },
      { actions: [{ type: 'pickDate', label: 'Pick', url: 'https://x.test', required: true }] },
      ['bookings/view-includes', { bookingId: 'B1' }],
    ],
  ] as const)('%s redirects', async (_, params, include, target) => {
    // A booking is stored in every row, so the first two redirect because of the id and not
    // because the store is empty.
    store(include as Partial<BookingInclude>);
    // Replaces the default params as a whole; merging would leave I1 in place for the row without
    // an id.
    testRoute.params = { ...params };
    await draw();
    expect(coordinatorMock.replace).toHaveBeenCalledWith(...target);
  });
});

describe('vouchers opened by their address, their booking known only by its stored token', () => {
  let waiting: { end(how: RefreshRunEnd): void }[];
  beforeEach(() => {
    // Storing here fills the database only, not the cache, so the booking reaches the screen only
    // when the bookings are read again after the run.
    waiting = holdRefreshRuns(storeRefresh, () => {
      mockStored.bookings = [includeBooking({ faqs: [] })];
    });
  });

  // The runs column lists, in order, how each held run ends. Two entries mean that the screen's
  // own refresh follows the start-up one.
  it.each<{
    name: string;
    stored: boolean;
    startUpRunning: boolean;
    runs: RefreshRunEnd[];
    lands: 'vouchers' | 'bookings list';
  }>([
    {
      name: 'an include the running start-up refresh stores shows its vouchers, the screen waiting for it',
      stored: false,
      startUpRunning: true,
      runs: ['stores the booking', 'finds nothing'],
      lands: 'vouchers',
    },
    {
      name: "an include the screen's own refresh stores shows its vouchers, the screen waiting for it",
      stored: false,
      startUpRunning: false,
      runs: ['stores the booking'],
      lands: 'vouchers',
    },
    {
      name: "an unknown include gives way once the start-up refresh and the screen's own have ended",
      stored: false,
      startUpRunning: true,
      runs: ['finds nothing', 'finds nothing'],
      lands: 'bookings list',
    },
    {
      name: 'an unknown include gives way once the refresh fails',
      stored: false,
      startUpRunning: false,
      runs: ['fails'],
      lands: 'bookings list',
    },
    {
      name: 'a stored include shows at once while the start-up refresh runs',
      stored: true,
      startUpRunning: true,
      runs: [],
      lands: 'vouchers',
    },
  ])('$name', async ({ stored, startUpRunning, runs, lands }) => {
    // the start-up read found the bookings the database held then
    if (stored) store({ faqs: [] });
    else queryClientInstance.setQueryData(['bookings'], []);
    // A second user of the hook plays the start-up refresh. It is settled before drawing, so its
    // run is already under way when the screen mounts.
    if (startUpRunning) {
      const gate = renderHook(() => useRefreshBookings());
      act(() => gate.result.current.refreshBookings());
      await settle();
    }
    await draw();
    for (const how of runs) {
      // a run is still going: the screen waits, showing the vouchers if they are stored, else that it is loading
      expect(coordinatorMock.replace).not.toHaveBeenCalled();
      expect(screen.getByTestId(mockStored.bookings.length > 0 ? 'vouchers-screen' : 'vouchers-loading')).toBeTruthy();
      // Exactly one run is open at a time: the screen's request does not start a second run beside
      // the start-up one. Taking the entry out makes room for the run that may follow.
      expect(waiting).toHaveLength(1);
      waiting.shift()!.end(how);
      await settle();
    }
    // With no runs listed the loop is skipped, so for the stored include these checks happen while
    // the start-up run is still open.
    if (lands === 'vouchers') {
      expect(screen.getByLabelText('QR code')).toBeTruthy();
      expect(coordinatorMock.replace).not.toHaveBeenCalled();
    } else {
      // Comparing the whole call list also proves that the redirect happened once, not again on a
      // later redraw.
      expect(coordinatorMock.replace.mock.calls).toEqual([['bookings/index', {}]]);
    }
  });
});
