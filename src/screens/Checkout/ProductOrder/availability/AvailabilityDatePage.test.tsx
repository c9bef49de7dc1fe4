/*
 * Exercises the date page in its two forms, the quick picker and the month calendar, with the
 * clock fixed so that labels and day offsets are predictable. Coordinators stand for successive
 * answers of the service: a test draws the page with one, then calls rerenderWith with the next to
 * play the arrival of data. Calendar tests begin with an empty list of days, because bookable days
 * present from the start would open the quick picker instead. The range tests follow
 * fetchingStatus and fetchingPage, which decide whether a range is asked for.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import { fullDay, makeCoordinator, range, renderWithCoordinator, slotsDay } from '../testing';
import { AvailabilityDatePage } from './AvailabilityDatePage';

// The device's date for these tests: Friday 15 January 2027, at noon.
beforeEach(() => {
  // Months count from 0 in this constructor, so 0 is January. Noon local time keeps the date well
  // away from a day boundary.
  jest.useFakeTimers({ now: new Date(2027, 0, 15, 12, 0) });
  resetAnalytics();
});
// Fake timers would otherwise stay installed after the test that set them.
afterEach(() => jest.useRealTimers());

/**
 * The availability section is required in each of these tests, and only its contents vary; the
 * type is taken from makeCoordinator's own parameter so the two stay in step.
 */
const coordinatorWith = (availability: NonNullable<Parameters<typeof makeCoordinator>[0]>['availability']) =>
  makeCoordinator({ requiredSections: ['quantity', 'availability'], availability });

describe('the quick picker', () => {
  it('shows two or fewer days as listed, sold out ones disabled, without a "Select a Date" tile', () => {
    // A day listed with no times counts as sold out.
    const soldOut = slotsDay('2027-01-15', []);
    renderWithCoordinator(
      <AvailabilityDatePage />,
      coordinatorWith({ availabilitySlots: [soldOut, fullDay('2027-01-16', 12)] }),
    );
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Tomorrow')).toBeTruthy();
    expect(screen.getByText('Sold Out')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Today/ })).toBeDisabled();
    expect(screen.queryByText('Select a Date')).toBeNull();
  });

  it('offers the first two bookable days then "Select a Date", and logs the choice', () => {
    // The sold out 15th is passed over, so the two tiles are the 17th and 18th, and the 19th is
    // reachable only through "Select a Date".
    const days = [
      slotsDay('2027-01-15', []),
      slotsDay('2027-01-17', ['10:00']),
      slotsDay('2027-01-18', ['10:00']),
      slotsDay('2027-01-19', ['10:00']),
    ];
    const coordinator = coordinatorWith({ availabilitySlots: days });
    renderWithCoordinator(<AvailabilityDatePage />, coordinator);
    expect(screen.queryByText('Today')).toBeNull();
    expect(screen.getByText('17 Jan')).toBeTruthy();
    expect(screen.getByText('18 Jan')).toBeTruthy();
    expect(screen.queryByText('19 Jan')).toBeNull();
    fireEvent.press(screen.getByText('18 Jan'));
    // time-slot mode: the sheet holds the day and shows it chosen; nothing is sent yet
    expect(screen.getByRole('button', { name: /18 Jan/ })).toBeSelected();
    expect(coordinator.availability.setAvailabilitySlot).not.toHaveBeenCalled();
    // The index counts tiles from 0, so the 18th is 1, and the offset counts days from today: 18
    // less 15 is 3.
    expect(loggedEvents()).toContainEqual({
      name: 'tap_product_config_date_quick',
      params: { index: 1, offset_days: 3 },
    });
    fireEvent.press(screen.getByText('Select a Date'));
    expect(screen.getByTestId('checkout-calendar')).toBeTruthy();
    // The tile for more dates comes after the two days at 0 and 1, hence index 2.
    expect(loggedEvents()).toContainEqual({ name: 'tap_product_config_date_more', params: { index: 2 } });
  });

  it('opens on the calendar when every listed day is sold out but ranges are listed', () => {
    // A sold out day gives no quick choice here, and the range starting in March can only be
    // reached by month, so the calendar is the first thing drawn.
    renderWithCoordinator(
      <AvailabilityDatePage />,
      coordinatorWith({
        availabilitySlots: [slotsDay('2027-01-16', [])],
        availabilityPages: [range('r', '2027-03-01', '2027-03-31')],
      }),
    );
    expect(screen.getByTestId('checkout-calendar')).toBeTruthy();
  });

  it('starts quick while the days are unknown and turns to the calendar when no quick day arrives', () => {
    const view = renderWithCoordinator(<AvailabilityDatePage />, coordinatorWith({ availabilitySlots: undefined }));
    expect(screen.queryByTestId('checkout-calendar')).toBeNull();
    // An undefined list means the days are not known yet and leaves the page in quick mode; an
    // empty list is an answer with nothing to pick, which turns it to the calendar for good.
    view.rerenderWith(coordinatorWith({ availabilitySlots: [] }));
    expect(screen.getByTestId('checkout-calendar')).toBeTruthy();
    // a later answer with quick days does not turn it back
    view.rerenderWith(coordinatorWith({ availabilitySlots: [fullDay('2027-01-16')] }));
    expect(screen.getByTestId('checkout-calendar')).toBeTruthy();
  });

  it('shows the section error over the page', () => {
    renderWithCoordinator(
      <AvailabilityDatePage />,
      coordinatorWith({ availabilitySlots: [fullDay('2027-01-16')], error: { errorCode: 'server_error' } }),
    );
    expect(screen.getByText('There was an issue processing your order, try again later.')).toBeTruthy();
  });
});

describe('the month calendar', () => {
  // Lets the queries below find calendar header parts that are hidden from accessibility, which
  // they would skip by default.
  const hidden = { includeHiddenElements: true };
  it('with no days and no ranges disables every date, and the left arrow in the current month', () => {
    renderWithCoordinator(<AvailabilityDatePage />, coordinatorWith({ availabilitySlots: [] }));
    expect(screen.getByTestId('checkout-calendar.header.title', hidden)).toHaveTextContent('January');
    // All 31 days of January, past and future alike, since nothing is listed as bookable.
    expect(screen.getAllByTestId('disabled-cell')).toHaveLength(31);
    expect(screen.getByTestId('checkout-calendar.header.leftArrow', hidden)).toBeDisabled();
    // The colour of the arrow when it cannot be used; the next test checks that it is gone once
    // there is an earlier month to return to.
    expect(screen.getByLabelText('Previous month', hidden).props.color).toBe('#D5D7DA');
  });

  it('moves to the next month, whose title carries the year when it is another year', () => {
    // Moves the clock to December 2027, so one step forward crosses into another year. December
    // itself is titled without a year because it belongs to the current one.
    jest.setSystemTime(new Date(2027, 11, 20, 12, 0));
    renderWithCoordinator(<AvailabilityDatePage />, coordinatorWith({ availabilitySlots: [] }));
    expect(screen.getByTestId('checkout-calendar.header.title', hidden)).toHaveTextContent('December');
    fireEvent.press(screen.getByTestId('checkout-calendar.header.rightArrow', hidden));
    expect(screen.getByTestId('checkout-calendar.header.title', hidden)).toHaveTextContent('January 2028');
    expect(screen.getByLabelText('Previous month', hidden).props.color).not.toBe('#D5D7DA');
  });

  it('marks the cheapest day, chooses a day by its cell and logs its offset', () => {
    const days = [fullDay('2027-01-20', 9), fullDay('2027-01-21', 14), fullDay('2027-01-22', 14)];
    // Drawn with no days first to put the page in calendar mode, where it remains when the three
    // days arrive.
    const coordinator = coordinatorWith({ availabilitySlots: [], availabilityPages: [] });
    const view = renderWithCoordinator(<AvailabilityDatePage />, coordinator);
    const next = coordinatorWith({ availabilitySlots: days });
    view.rerenderWith(next);
    // The 20th costs 9 against 14 for the other two, so it alone gets the highlight.
    expect(screen.getByTestId('date-cell-2027-01-20')).toHaveStyle({ backgroundColor: '#D1FADF' });
    expect(screen.getByTestId('date-cell-2027-01-21')).not.toHaveStyle({ backgroundColor: '#D1FADF' });
    fireEvent.press(screen.getByTestId('date-cell-2027-01-21'));
    // A full day needs no time, so the press goes straight to the coordinator, unlike the
    // time-slot day in the quick picker test. The offset logged below is 21 less 15, so 6.
    expect(next.availability.setAvailabilitySlot).toHaveBeenCalledWith('day-2027-01-21');
    expect(loggedEvents()).toContainEqual({ name: 'tap_product_config_date_day', params: { offset_days: 6 } });
  });

  it('fetches the shown month’s range once, with its dates pulsing until the answer', () => {
    // The first range runs past the end of the month on purpose: it touches January and must be
    // fetched, while the second lies wholly in February and must wait.
    const pages = [range('jan-b', '2027-01-25', '2027-02-01'), range('feb', '2027-02-02', '2027-02-28')];
    const coordinator = coordinatorWith({ availabilitySlots: [], availabilityPages: pages });
    const view = renderWithCoordinator(<AvailabilityDatePage />, coordinator);
    expect(coordinator.availability.startFetchPage).toHaveBeenCalledTimes(1);
    expect(coordinator.availability.startFetchPage).toHaveBeenCalledWith('jan-b');
    // The 25th to the 31st make 7 cells; 1 February is in the range but not in the month shown.
    expect(screen.getAllByTestId('fetching-cell')).toHaveLength(7);

    const pending = coordinatorWith({
      availabilitySlots: [],
      availabilityPages: pages,
      fetchingStatus: 'pending',
      fetchingPage: 'jan-b',
    });
    // A new coordinator object with the same range now pending: the redraw must not send the
    // request again.
    view.rerenderWith(pending);
    expect(pending.availability.startFetchPage).not.toHaveBeenCalled();

    // the service keeps listing the range after a successful answer: it is not asked for again
    const answered = coordinatorWith({
      availabilitySlots: [fullDay('2027-01-25', 10)],
      availabilityPages: pages,
      fetchingStatus: 'success',
      fetchingPage: 'jan-b',
    });
    view.rerenderWith(answered);
    expect(answered.availability.startFetchPage).not.toHaveBeenCalled();
    // The answer brought only the 25th, yet the other dates of the range stop pulsing too, because
    // the range as a whole has been answered.
    expect(screen.queryAllByTestId('fetching-cell')).toHaveLength(0);
  });

  it('does not ask again for a range whose fetch failed until another range has been asked for', () => {
    const pages = [range('jan', '2027-01-20', '2027-01-31')];
    // The failure is already recorded when the page is first drawn, so asking again at once would
    // repeat a request that has just failed.
    const failed = coordinatorWith({
      availabilitySlots: [],
      availabilityPages: pages,
      fetchingStatus: 'error',
      fetchingPage: 'jan',
    });
    renderWithCoordinator(<AvailabilityDatePage />, failed);
    expect(failed.availability.startFetchPage).not.toHaveBeenCalled();
    // The 20th to the 31st, both included, are 12 dates, and they keep the fetching look after the
    // failure.
    expect(screen.getAllByTestId('fetching-cell')).toHaveLength(12);
  });

  it('fetches two ranges of one month in list order, the second after the first answer', () => {
    const first = range('a', '2027-01-16', '2027-01-20');
    const second = range('b', '2027-01-25', '2027-01-31');
    const view = renderWithCoordinator(
      <AvailabilityDatePage />,
      coordinatorWith({ availabilitySlots: [], availabilityPages: [first, second] }),
    );
    // The answer for 'a' takes it off the list and leaves 'b', which is still unanswered and in
    // the month shown, as the next to ask for.
    const answered = coordinatorWith({
      availabilitySlots: [fullDay('2027-01-16')],
      availabilityPages: [second],
      fetchingStatus: 'success',
      fetchingPage: 'a',
    });
    view.rerenderWith(answered);
    expect(answered.availability.startFetchPage).toHaveBeenCalledWith('b');
  });

  it('asks again for a failed range after another month’s range has been asked for', () => {
    const january = range('jan', '2027-01-20', '2027-01-31');
    const february = range('feb', '2027-02-01', '2027-02-28');
    const pages = [january, february];
    const failed = coordinatorWith({
      availabilitySlots: [],
      availabilityPages: pages,
      fetchingStatus: 'error',
      fetchingPage: 'jan',
    });
    const view = renderWithCoordinator(<AvailabilityDatePage />, failed);
    // Moving to February brings a different range into view, and the failure recorded for January
    // does not hold it back.
    fireEvent.press(screen.getByTestId('checkout-calendar.header.rightArrow', hidden));
    expect(failed.availability.startFetchPage).toHaveBeenCalledWith('feb');
    // The last failure now names 'feb', so nothing blocks January any more and going back to it
    // asks for 'jan' again.
    const februaryAsked = coordinatorWith({
      availabilitySlots: [],
      availabilityPages: pages,
      fetchingStatus: 'error',
      fetchingPage: 'feb',
    });
    view.rerenderWith(februaryAsked);
    fireEvent.press(screen.getByTestId('checkout-calendar.header.leftArrow', hidden));
    expect(februaryAsked.availability.startFetchPage).toHaveBeenCalledWith('jan');
  });
});
