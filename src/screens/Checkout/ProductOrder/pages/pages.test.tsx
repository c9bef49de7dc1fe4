/*
 * Renders the time-slot, option, pick-up and passengers pages around coordinators from
 * makeCoordinator, then checks what is on screen and which section setters a press calls. The
 * setters are mocks the assertions read, so a value already chosen is supplied through the
 * coordinator's data. The time page needs one step more: DateChooser must put a day into the
 * shared page model before anything is asserted. The passengers tests also share a stored
 * preference, served by a mocked store and reset after each of them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { PickupPoint } from '../coordinator';
import { DateChooser, makeCoordinator, renderWithCoordinator, slot, slotsDay } from '../testing';
import { AvailabilityTimePage } from './AvailabilityTimePage';
import { OptionPage } from './OptionPage';
import { PickupPage } from './PickupPage';
import { QuantityPage } from './QuantityPage';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". The value is read inside useStore, at render time, so a test can
 * assign a new preference before it renders.
 */
let mockPreference: Record<string, number> = {};
jest.mock('@/checkout/StoreContextProvider', () => ({
  useStore: () => ({ basketQuantityPreference: mockPreference }),
}));

describe('the time-slot page', () => {
  const day = '2027-01-06';
  // Thirteen slots, one more than SPLIT_ABOVE, with seven before noon and six from 12:00 on. Both
  // conditions for the AM/PM split therefore hold; removing a single slot would bring the day to
  // 12 and end the split.
  const busyDay = slotsDay(day, [
    '09:00',
    '09:30',
    '10:00',
    '10:30',
    '11:00',
    '11:30',
    '11:59',
    '12:00',
    '13:00',
    '14:00',
    '15:00',
    '16:00',
    '17:00',
  ]);

  // The date page hands the chosen day to the time page through the sheet's page model.
  async function renderWithDay(chosen = busyDay, extra: Parameters<typeof makeCoordinator>[0] = {}) {
    // The availability object comes after the spread of extra and merges extra.availability
    // itself. In the other order, a test that passes only an error would replace the whole object
    // and lose the chosen day's slots.
    const coordinator = makeCoordinator({
      requiredSections: ['quantity', 'availability'],
      ...extra,
      availability: { availabilitySlots: [chosen], ...extra.availability },
    });
    const view = renderWithCoordinator(
      <>
        <DateChooser day={chosen} />
        <AvailabilityTimePage />
      </>,
      coordinator,
    );
    // The awaited act lets the state updates from the press settle, so callers find the time page
    // already showing the chosen day.
    await act(async () => fireEvent.press(screen.getByText('choose day')));
    return { coordinator, view };
  }

  it('splits a day of more than 12 slots into AM and PM, morning first; 11:59 is morning, 12:00 afternoon', async () => {
    await renderWithDay();
    expect(screen.getByRole('radio', { name: 'AM' })).toBeSelected();
    expect(screen.getByText('11:59 am')).toBeTruthy();
    expect(screen.queryByText('12:00 pm')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'PM' }));
    expect(screen.getByText('12:00 pm')).toBeTruthy();
    expect(screen.queryByText('9:00 am')).toBeNull();
    // No slot of this day is sold out, so shownSlots reports soldOutFilter as false and the switch
    // has no reason to appear.
    expect(screen.queryByText('Hide Sold Out')).toBeNull();
  });

  it('lays the slots out in rows of four', async () => {
    // Five slots fill one row of four and leave one over. The day has slots on both sides of noon,
    // yet five is not above 12, so no AM/PM choice is shown.
    await renderWithDay(slotsDay(day, ['09:00', '10:00', '11:00', '12:00', '13:00']));
    const rows = screen.getAllByTestId('time-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]!).getAllByRole('button')).toHaveLength(4);
    expect(within(rows[1]!).getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByRole('radio', { name: 'AM' })).toBeNull();
  });

  it('hides sold-out slots at first; switched off, a sold-out slot shows "Sold Out" and takes no press', async () => {
    const withSoldOut = slotsDay(day, [], {
      slots: [slot(day, '09:00'), slot(day, '10:00', { soldOut: true }), slot(day, '11:00')],
    });
    const { coordinator } = await renderWithDay(withSoldOut);
    expect(screen.queryByText('10:00 am')).toBeNull();
    expect(screen.getByRole('switch')).toBeChecked();
    // Pressing the label turns the filter off, which brings the 10:00 slot back into the grid.
    fireEvent.press(screen.getByText('Hide Sold Out'));
    expect(screen.getByText('10:00 am')).toBeTruthy();
    expect(screen.getByText('Sold Out')).toBeTruthy();
    fireEvent.press(screen.getByText('10:00 am'));
    // This has to be checked before the 11:00 press, because that press does call the setter.
    expect(coordinator.availability.setAvailabilitySlot).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('11:00 am'));
    expect(coordinator.availability.setAvailabilitySlot).toHaveBeenCalledWith(withSoldOut.slots[2]!.id);
  });

  it('shows the lone slot chosen without a tap, and the section error', async () => {
    // With one slot that is not sold out and none chosen, loneSlotOf supplies 14:30 as the
    // selected slot.
    const lone = slotsDay(day, ['14:30']);
    await renderWithDay(lone, {
      availability: { error: { errorCode: 'validation_error', errors: ['Too late', 'x'] } },
    });
    expect(screen.getByRole('button', { name: /2:30 pm/ })).toBeSelected();
    expect(screen.getByText('Too late')).toBeTruthy();
    // Only the first entry of a validation error is meant for the traveller; the second must stay
    // off the page.
    expect(screen.queryByText('x')).toBeNull();
  });
});

describe('the option page', () => {
  it('lists the options with their prices and chooses one', () => {
    const coordinator = makeCoordinator({
      option: {
        optionId: 'o2',
        options: [
          { id: 'o1', name: 'Standard', description: '24 hours', price: { amount: 25, currency: 'GBP' } },
          { id: 'o2', name: 'Deluxe', description: null, price: null },
        ],
        notices: [{ text: 'Prices per person', style: 'information' }],
      },
    });
    renderWithCoordinator(<OptionPage />, coordinator);
    expect(screen.getByRole('radio', { name: 'Deluxe' })).toBeSelected();
    expect(screen.getByText('24 hours')).toBeTruthy();
    // Two options but one "from": Deluxe has a null price, so it gets no price line.
    expect(screen.getAllByText('from')).toHaveLength(1);
    expect(screen.getByText('£25.00')).toBeTruthy();
    expect(screen.getByText('Prices per person')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Standard' }));
    expect(coordinator.option.setOptionId).toHaveBeenCalledWith('o1');
  });
});

describe('the pick-up page', () => {
  // Builds n distinct points with ids from p0 to p(n-1). The index is also in the name, so "Hotel
  // Number 42" belongs to p42.
  const points = (n: number): PickupPoint[] =>
    Array.from({ length: n }, (_, i) => ({ id: `p${i}`, name: `Hotel Number ${i}`, address: `${i} Long Street` }));

  it('shows nothing until the points are known', () => {
    renderWithCoordinator(<PickupPage focused />, makeCoordinator());
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByText('Search for your hotel')).toBeNull();
  });

  it('lists exactly 100 points and asks for pick-up at the chosen one', () => {
    const coordinator = makeCoordinator({ pickup: { pickupPoints: points(100) } });
    renderWithCoordinator(<PickupPage focused />, coordinator);
    // The limit is exclusive: usesSearch is false for 100 points, so the full list is rendered,
    // and true from 101.
    expect(screen.getAllByRole('radio')).toHaveLength(100);
    fireEvent.press(screen.getByRole('radio', { name: 'Hotel Number 42' }));
    expect(coordinator.pickup.setPickup).toHaveBeenCalledWith(true, 'p42');
  });

  it('searches 101 points: at most three results, "No results." when none match', () => {
    // 98 generated points and three named ones make 101, the smallest count that switches the page
    // to search.
    const list = [
      ...points(98),
      { id: 'a', name: 'Grand Harbour Hotel', address: 'Quay Road' },
      { id: 'b', name: 'Harbour View Inn', address: 'Quay Road' },
      { id: 'c', name: 'Old Harbour Rooms', address: 'Quay Road' },
    ];
    renderWithCoordinator(<PickupPage focused />, makeCoordinator({ pickup: { pickupPoints: list } }));
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getAllByText('Search for your hotel').length).toBeGreaterThan(0);
    fireEvent.changeText(screen.getByLabelText('Search for your hotel'), 'qzxj');
    expect(screen.getByText('No results.')).toBeTruthy();
    // "Quay Road" occurs only in addresses, which shows that the address is searched as well as
    // the name. The three points sharing it exactly fill SEARCH_RESULTS.
    fireEvent.changeText(screen.getByLabelText('Search for your hotel'), 'Quay Road');
    expect(screen.getAllByText('Quay Road')).toHaveLength(3);
  });

  it('chooses a result, shows it on a card, and keeps it when an edit ends without a new choice', () => {
    const list = [...points(101), { id: 'z', name: 'Zephyr Lodge', address: 'Wind Lane' }];
    const coordinator = makeCoordinator({ pickup: { pickupPoints: list } });
    const view = renderWithCoordinator(<PickupPage focused />, coordinator);
    fireEvent.changeText(screen.getByLabelText('Search for your hotel'), 'zephyr');
    fireEvent.press(screen.getByText('Zephyr Lodge'));
    expect(coordinator.pickup.setPickup).toHaveBeenCalledWith(true, 'z');
    // Supplies the choice as coordinator data, as if the pick-up section now held point z. The
    // page then replaces the search field with the card.
    view.rerenderWith(makeCoordinator({ pickup: { pickupPoints: list, pickupPointId: 'z' } }));
    expect(screen.getByText('Wind Lane')).toBeTruthy();
    expect(screen.queryByLabelText('Search for your hotel')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /Zephyr Lodge/ }));
    // editing again: the search text is kept, the chosen point stays on its card until a new result is pressed
    expect(screen.getByLabelText('Search for your hotel').props.value).toBe('zephyr');
    // One match is the card of the chosen point, the other is the result that the kept text
    // "zephyr" still finds.
    expect(screen.getAllByText('Zephyr Lodge')).toHaveLength(2);
    expect(coordinator.pickup.setPickup).toHaveBeenCalledTimes(1);
  });
});

describe('the passengers page', () => {
  // Without the reset, a preference set by one test would be applied in the next one and add
  // setter calls there.
  afterEach(() => {
    mockPreference = {};
  });

  it('applies the stored preference to the unit types it names and skips the others', () => {
    // The default unit types include child but not senior, so preferredCounts drops the senior
    // entry and returns only child with 3.
    mockPreference = { senior: 2, child: 3 };
    const coordinator = makeCoordinator();
    renderWithCoordinator(<QuantityPage />, coordinator);
    expect(coordinator.quantity.setUnitCount).toHaveBeenCalledTimes(1);
    expect(coordinator.quantity.setUnitCount).toHaveBeenCalledWith('child', 3);
  });

  it('steps between 0 and 20: minus disabled at 0, plus at 20 leaves 20', () => {
    const coordinator = makeCoordinator({ quantity: { unitCounts: { adult: 20 } } });
    renderWithCoordinator(<QuantityPage />, coordinator);
    expect(screen.getByLabelText('Adult count')).toHaveTextContent('20');
    // Child has no entry in unitCounts, and a missing count is treated as 0, the lower limit.
    expect(screen.getByRole('button', { name: 'Remove Child' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Add Adult' }));
    // The button still calls the setter at the limit: increment(20) clamps 21 back to 20.
    expect(coordinator.quantity.setUnitCount).toHaveBeenLastCalledWith('adult', 20);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Adult' }));
    // The coordinator still holds 20 adults, so one step down gives 19.
    expect(coordinator.quantity.setUnitCount).toHaveBeenLastCalledWith('adult', 19);
    fireEvent.press(screen.getByRole('button', { name: 'Add Child' }));
    expect(coordinator.quantity.setUnitCount).toHaveBeenLastCalledWith('child', 1);
  });

  it('shows the name with its description and the per-person price; no "from" line without a price', () => {
    const coordinator = makeCoordinator({
      quantity: {
        unitTypes: [
          {
            typeId: 'child',
            name: 'Child',
            price: { price: 10, currencyId: 'GBP' },
            description: '5-15',
            quantityType: 'perPerson',
          },
          { typeId: 'fam', name: 'Family', price: null, description: null, quantityType: 'group' },
        ],
      },
    });
    renderWithCoordinator(<QuantityPage />, coordinator);
    expect(screen.getByText('Child (5-15)')).toBeTruthy();
    expect(screen.getByText('from £10.00 pp')).toBeTruthy();
    // The anchored pattern counts price lines. Family has no price, so Child's line is the only
    // match.
    expect(screen.getAllByText(/^from/)).toHaveLength(1);
  });
});
