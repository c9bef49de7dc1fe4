/*
 * Tests the include selection screen with its group splitting, the box of remaining choices and
 * the booking web view. The selection screen finds its booking in the shared query client and its
 * id in the test route, so data must be stored before rendering. Navigation ends in a shared
 * coordinator mock, whose calls the tests inspect. Focus handling, refreshing, the web view and
 * the header title are replaced by small mocks.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { reshapeBooking } from '@/bookings/reshape/reshapeBooking';
import { v3Booking } from '@/bookings/reshape/testing';
import type { ReshapedIncludeGroup, ReshapedIncludeOption } from '@/bookings/reshape/types';
import { coordinatorMock } from '@/core/navigation/testing';
import { queryClientInstance } from '@/core/query';
import { BookingWebViewScreen } from './BookingWebViewScreen';
import { IncludeSelectionScreen, splitIncludeGroups } from './IncludeSelectionScreen';
import { IncompleteIncludesList } from './Includes/IncompleteIncludesList';
import { testRoute } from '@/core/testing/expoRouter';

// Jest moves these mock calls above the imports, so a factory has to require what it needs itself
// instead of using an imported name.
jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn({ focusOnFirstDraw: true }));
// Replaces just the focus hook and keeps the module's other exports. The action runs once after
// mounting, and void drops its return value, which useEffect would otherwise take for a cleanup
// function.
jest.mock('@/core/hooks', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@/core/hooks'),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useFocusEffectFixed: (action: () => void) => useEffect(() => void action(), []),
  };
});
// Hands the screens the same mock object that the tests import, so a press in a screen shows up in
// the assertions.
jest.mock('@/core/navigation/useCoordinator', () => ({
  useCoordinator: () => jest.requireActual('@/core/navigation/testing').coordinatorMock,
}));
/**
 * The "mock" prefix is required: Jest rejects a factory that refers to other outside variables.
 * The object is read when the hook is called, by which time it has been initialised.
 */
const mockRefresh = { refreshBookings: jest.fn() };
jest.mock('@/bookings/hooks/useRefreshBookings', () => ({
  useRefreshBookings: () => ({ refreshBookings: mockRefresh.refreshBookings, isRefreshing: false }),
}));
// Draws the address as plain text, so a test can read it back, and turns a press into the state
// report of a loaded page with the title "Booking B3".
jest.mock('@/screens/WebView/InAppWebView', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    InAppWebView: ({ url, onStateChange }: { url: string; onStateChange?: (state: object) => void }) => (
      <Text
        testID="web-view"
        onPress={() =>
          onStateChange?.({ canGoBack: false, canGoForward: false, canRefresh: true, title: 'Booking B3' })
        }
      >
        {url}
      </Text>
    ),
  };
});
const mockScreenTitle = jest.fn();
// The extra arrow function delays reading mockScreenTitle until a screen sets its title; naming it
// directly would touch the constant before it is initialised.
jest.mock('@/core/navigation/useScreenTitle', () => ({ useScreenTitle: (title: unknown) => mockScreenTitle(title) }));

/**
 * options(2) gives O0 "Activity 0" and O1 "Activity 1". Numbering restarts with each call, so two
 * groups built this way share option ids.
 */
const options = (n: number): ReshapedIncludeOption[] =>
  Array.from({ length: n }, (_, i) => ({ id: `O${i}`, productName: `Activity ${i}`, image: null, bookingActions: [] }));

/**
 * The numbers are, in order, required, already selected and options still listed. selectedIncludes
 * stays empty even when selected is above zero, so these tests exercise the counts, not the list.
 */
const group = (id: string, required: number, selected: number, optionCount: number): ReshapedIncludeGroup => ({
  id,
  title: `Museum ${id}`,
  requiredSelectionCount: required,
  selectedCount: selected,
  manageUrl: `https://orvano.localhost/manage/${id}`,
  options: options(optionCount),
  selectedIncludes: [],
});

/**
 * Builds a booking without includes or digital tickets, then puts the given groups in place of the
 * reshaped ones, so a test controls the counts directly. It also points the route at that booking,
 * and so has to run before render.
 */
function store(groups: ReshapedIncludeGroup[]) {
  const booking = { ...reshapeBooking(v3Booking({ includes: [], digitalTickets: [] }), []), includeGroups: groups };
  queryClientInstance.setQueryData(['bookings'], [booking]);
  testRoute.params = { bookingId: booking.id };
}

/**
 * Uses the same client instance that store writes to; a fresh client would leave the screen
 * without its booking.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClientInstance}>{children}</QueryClientProvider>
);

// Cached bookings and recorded calls would otherwise leak into the next test. The route parameters
// and the title mock are not reset here, so a test that draws a screen sets its own parameters.
beforeEach(() => {
  queryClientInstance.clear();
  Object.values(coordinatorMock).forEach((fn) => fn.mockReset());
  mockRefresh.refreshBookings.mockReset();
});

describe('splitting the groups', () => {
  // The deciding number is required minus selected. In the last row 3 - 1 = 2 equals the 2 options
  // left, so there is nothing to pick and the group is for configuring; in the third row 1 - 1 = 0
  // differs from 2.
  it.each([
    ['2 required, none selected, 2 options', group('A', 2, 0, 2), 'configure'],
    ['2 required, none selected, 5 options', group('A', 2, 0, 5), 'choose'],
    ['complete but still listing options', group('A', 1, 1, 2), 'choose'],
    ['3 required, 1 selected, 2 options left', group('A', 3, 1, 2), 'configure'],
  ])('%s: a %s group', (_, g, list) => {
    // Both lists are checked, so a group that landed in both or in neither would fail.
    const { configure, choose } = splitIncludeGroups([g]);
    expect(list === 'configure' ? configure : choose).toEqual([g]);
    expect(list === 'configure' ? choose : configure).toEqual([]);
  });
});

describe('include selection screen', () => {
  it('a configure group: the short text, two steps, and one "Choose date" card per option', () => {
    store([group('A', 2, 0, 2)]);
    render(<IncludeSelectionScreen />, { wrapper });
    expect(screen.getByText('Complete Your Booking')).toBeTruthy();
    expect(screen.getByText('Choose the dates/time for activities included in your trip.')).toBeTruthy();
    expect(screen.getByText('2 steps to complete')).toBeTruthy();
    expect(screen.getByText('Configure your experiences')).toBeTruthy();
    expect(screen.queryByText('Choose your experiences')).toBeNull();
    expect(screen.getAllByText('Choose date')).toHaveLength(2);
    // Either option's card leads to the management page of the whole group, which is why the
    // address ends in the group's id and not the option's.
    fireEvent.press(screen.getByText('Choose a date for your Activity 1'));
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('bookings/booking-webview', {
      url: 'https://orvano.localhost/manage/A',
    });
    // The refresh on focus passes no argument, unlike pulling to refresh, which passes true.
    expect(mockRefresh.refreshBookings).toHaveBeenCalledWith();
  });

  it.each([
    [
      '2 of none chosen, 5 options',
      group('A', 2, 0, 5),
      ['1 of 2', '2 of 2'],
      'Choose your Museum A Experiences',
      '5 activities to choose from',
    ],
    [
      '1 required, 3 options',
      group('A', 1, 0, 3),
      [],
      'Choose your Museum A Experience',
      '3 activities to choose from',
    ],
    [
      '3 required with 1 chosen, 4 options',
      group('A', 3, 1, 4),
      ['2 of 3', '3 of 3'],
      'Choose your Museum A Experiences',
      '4 activities to choose from',
    ],
  ])('a choose group, %s: its selection cards', (_, g, chips, title, thumbnail) => {
    store([g]);
    render(<IncludeSelectionScreen />, { wrapper });
    expect(screen.getByText('Choose your experiences')).toBeTruthy();
    expect(
      screen.getByText(
        'Choose the dates/time for activities included in your trip and choose which included experiences you’d like to attend.',
      ),
    ).toBeTruthy();
    // A group requiring a single choice shows no chip but still has one card, hence at least 1.
    // Otherwise there are as many cards as chips: 3 required with 1 chosen leaves 2.
    const cards = Math.max(1, chips.length);
    expect(screen.getAllByText(title)).toHaveLength(cards);
    expect(screen.getAllByText(thumbnail)).toHaveLength(cards);
    for (const chip of chips) expect(screen.getByText(chip)).toBeTruthy();
    if (chips.length === 0) expect(screen.queryByText(/ of /)).toBeNull();
    // The wording follows the total required, not what is left, so the group with 1 of 3 chosen
    // still speaks of 3 experiences.
    const text =
      g.requiredSelectionCount === 1
        ? 'Select a Museum A experience to add to your day included in your ticket price pack.'
        : `Choose Museum A experiences to add to your day (${g.requiredSelectionCount} experiences included in your ticket package).`;
    expect(screen.getAllByText(text)).toHaveLength(cards);
  });

  // Group A has 0 choices left but 2 options, so it is sorted among the groups to choose from and
  // then yields no cards. The single step comes from group B.
  it('a complete group that still lists options draws no card', () => {
    store([group('A', 1, 1, 2), group('B', 1, 0, 3)]);
    render(<IncludeSelectionScreen />, { wrapper });
    expect(screen.getByText('1 step to complete')).toBeTruthy();
    expect(screen.queryByText('Choose your Museum A Experience')).toBeNull();
    expect(screen.getByText('Choose your Museum B Experience')).toBeTruthy();
  });

  // The two rows cover both ways of having nothing to do: groups whose counts are met, and an
  // empty list of groups.
  it.each([
    ['all groups complete', [group('A', 1, 1, 0)], 'bookings/view-includes', { bookingId: 'B3' }],
    ['no groups', [], 'bookings/view-includes', { bookingId: 'B3' }],
  ])('%s: lands on the tickets screen', (_, groups, target, params) => {
    store(groups);
    render(<IncludeSelectionScreen />, { wrapper });
    expect(coordinatorMock.replace).toHaveBeenCalledWith(target, params);
  });

  it('an unknown booking lands on the bookings list', () => {
    // An empty list stands for bookings that have loaded without the one asked for.
    queryClientInstance.setQueryData(['bookings'], []);
    testRoute.params = { bookingId: 'nope' };
    render(<IncludeSelectionScreen />, { wrapper });
    expect(coordinatorMock.replace).toHaveBeenCalledWith('bookings/index', {});
  });
});

// Groups go in directly as props here, so neither the stored bookings nor the route matters to the
// box.
describe('box of remaining choices', () => {
  const draw = (groups: ReshapedIncludeGroup[]) =>
    render(<IncompleteIncludesList bookingId="B3" groups={groups} />, { wrapper });

  it.each([
    ['no groups', []],
    ['all complete', [group('A', 2, 2, 0)]],
  ])('%s: nothing', (_, groups) => {
    draw(groups);
    expect(screen.queryByTestId('incomplete-includes')).toBeNull();
  });

  // Each row adds up to two steps, by 2 - 0, 3 - 1 and 1 + 1, so the heading stays the same while
  // the description varies with the number of groups and the choices already made.
  it.each([
    ['one group, none chosen', [group('A', 2, 0, 4)], 'Choose your included experience to complete your booking.'],
    [
      'one group, 1 of 3 chosen',
      [group('A', 3, 1, 4)],
      "You've selected 1 of 3 experiences. Choose 2 more to complete your booking.",
    ],
    [
      'two groups, one missing in each',
      [group('A', 1, 0, 2), group('B', 1, 0, 2)],
      'Choose your included experiences to complete your booking.',
    ],
  ])('%s: two steps, a description and "Complete Booking"', (_, groups, description) => {
    draw(groups);
    expect(screen.getByText('2 steps to complete')).toBeTruthy();
    expect(screen.getByText('Actions needed before your trip')).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.getByText('Complete Booking')).toBeTruthy();
  });

  // With one step left the box shows that step's own card in place of the "Complete Booking"
  // button. The first group is complete, so the card and its address must come from the second.
  it.each([
    ['several options: the selection card', group('B', 1, 0, 3), 'Choose your Museum B Experience'],
    ['exactly one option: the pending card', group('B', 1, 0, 1), 'Choose a date for your Activity 0'],
  ])('one step left in the second group, %s, opening its page', (_, second, card) => {
    draw([group('A', 1, 1, 0), second]);
    expect(screen.getByText('1 step to complete')).toBeTruthy();
    expect(screen.getByText('Action needed before your trip')).toBeTruthy();
    expect(screen.queryByText('Complete Booking')).toBeNull();
    fireEvent.press(screen.getByText(card));
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('bookings/booking-webview', {
      url: 'https://orvano.localhost/manage/B',
    });
  });
});

// These screens are rendered without the query provider, so the web view screen has to draw
// without reading from the query client.
describe('booking web view', () => {
  it.each([
    ['no address', {}],
    ['an empty address', { url: '' }],
  ])('%s: the bookings list', (_, params) => {
    testRoute.params = params;
    render(<BookingWebViewScreen />);
    expect(coordinatorMock.replace).toHaveBeenCalledWith('bookings/index', {});
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it("a management page opens in the app's web view", () => {
    testRoute.params = { url: 'https://orvano.localhost/manage/B3' };
    render(<BookingWebViewScreen />);
    // The mock web view has the address as its only child, which makes this a check of the address
    // passed to it.
    expect(screen.getByTestId('web-view').props.children).toBe('https://orvano.localhost/manage/B3');
  });

  it("the header names the management page once it has loaded, not the bookings list's title", () => {
    testRoute.params = { url: 'https://orvano.localhost/manage/B3' };
    render(<BookingWebViewScreen />);
    // Before the page reports, the title is explicitly undefined. Looking at the last call keeps
    // calls made by earlier drawings out of the comparison.
    expect(mockScreenTitle).toHaveBeenLastCalledWith(undefined);
    // the page reports its state, with its title, on its first load
    fireEvent.press(screen.getByTestId('web-view'));
    expect(mockScreenTitle).toHaveBeenLastCalledWith('Booking B3');
  });
});
