/*
 * Checks how buildProductConfig turns a coordinator and a chosen day into the pages of the order
 * sheet, without rendering anything. The main division is between full-day mode, where the date
 * page carries the availability section, and time-slot mode, where the date page only holds a day
 * and the time page submits the section. Availability errors, validity and setter calls must move
 * between the two pages accordingly. The remaining tests cover the other sections, the clamping of
 * the step and the summary of units.
 */
import type { OrderSection, TimeSlotsDay } from './coordinator';
import { buildProductConfig, pageAtStep, unitsSummary } from './productConfig';
import { fullDay, makeCoordinator, slot, slotsDay } from './testing';

/**
 * Fills the chooseDay argument in tests that do not look at the day being chosen.
 */
const noChoice = () => undefined;

describe('pages of the order sheet', () => {
  it.each<[string, OrderSection[], 'fullDay' | 'timeSlots' | 'unknown', string[]]>([
    ['quantity alone before the first answer', ['quantity'], 'unknown', ['quantity']],
    ['full-day availability', ['quantity', 'availability'], 'fullDay', ['quantity', 'availabilityDate']],
    [
      'time-slot availability gives a date and a time page',
      ['quantity', 'availability', 'option'],
      'timeSlots',
      ['quantity', 'availabilityDate', 'availabilityTime', 'option'],
    ],
    ['unknown days count as full-day mode', ['availability', 'pickup'], 'unknown', ['availabilityDate', 'pickup']],
    ['the service order is kept', ['pickup', 'quantity'], 'fullDay', ['pickup', 'quantity']],
  ])('%s', (_, requiredSections, days, pages) => {
    // The time-slot case deliberately mixes in a full day: a single day of type timeSlots is
    // enough for isTimeSlotMode to apply to the whole list. Undefined stands for days not yet
    // loaded and gives full-day mode.
    const availabilitySlots =
      days === 'unknown'
        ? undefined
        : days === 'fullDay'
          ? [fullDay('2027-01-05')]
          : [fullDay('2027-01-05'), slotsDay('2027-01-06', ['10:00'])];
    const config = buildProductConfig(
      makeCoordinator({ requiredSections, availability: { availabilitySlots } }),
      undefined,
      noChoice,
    );
    expect(config.requiredPages).toEqual(pages);
  });
});

describe('full-day mode', () => {
  const days = [fullDay('2027-01-05'), fullDay('2027-01-06')];

  it('shows the section’s chosen day and chooses a day by its id', () => {
    const coordinator = makeCoordinator({
      requiredSections: ['quantity', 'availability'],
      availability: { availabilitySlots: days, availabilitySlotId: 'day-2027-01-06', isValid: true },
    });
    const { availabilityDate, availabilityTime } = buildProductConfig(coordinator, undefined, noChoice);
    // Compared by identity: the page must hand on the day object from the list, found through the
    // section's chosen slot id, and not a copy.
    expect(availabilityDate.availabilityDate).toBe(days[1]!);
    expect(availabilityDate.isValid).toBe(true);
    availabilityDate.setAvailabilityDate(days[0]!);
    expect(coordinator.availability.setAvailabilitySlot).toHaveBeenCalledWith('day-2027-01-05');
    availabilityDate.submit();
    expect(coordinator.submit).toHaveBeenCalledWith('availability');
    // In full-day mode the time page is an inert placeholder, so it stays invalid even while the
    // availability section is valid.
    expect(availabilityTime.isValid).toBe(false);
  });

  it('shows the availability error on the date page; the unused time page refuses to submit', async () => {
    const coordinator = makeCoordinator({
      availability: { availabilitySlots: days, error: { errorCode: 'server_error' } },
    });
    const { availabilityDate, availabilityTime } = buildProductConfig(coordinator, undefined, noChoice);
    expect(availabilityDate.error).toEqual({ errorCode: 'server_error' });
    expect(availabilityTime.error).toBeNull();
    // The placeholder rejects instead of resolving to false, since false would tell the sheet to
    // move on as if the section had been handled.
    await expect(availabilityTime.submit()).rejects.toThrow('invalid operation');
    expect(coordinator.submit).not.toHaveBeenCalled();
  });
});

describe('time-slot mode', () => {
  // One day with two slots and one with a single slot: only the second can be chosen without a
  // tap.
  const many = slotsDay('2027-01-06', ['09:00', '13:00']);
  const lone = slotsDay('2027-01-07', ['10:00']);
  const days = [fullDay('2027-01-05'), many, lone];

  // One row of the time page's rules. The first fields are the inputs, with sectionValid falling
  // back to false when left out; shownSlot and valid are the expected results. The two can
  // disagree: a slot id from another day is still passed on as the shown slot, but the page is not
  // valid because the chosen day has no slot with that id.
  type Row = {
    name: string;
    chosenDay: TimeSlotsDay | undefined;
    chosenSlotId: string | null;
    sectionValid?: boolean;
    shownSlot: string | null;
    valid: boolean;
  };
  it.each<Row>([
    {
      name: 'no day chosen: the section decides',
      chosenDay: undefined,
      chosenSlotId: null,
      sectionValid: true,
      shownSlot: null,
      valid: true,
    },
    { name: 'a day with two slots, none chosen', chosenDay: many, chosenSlotId: null, shownSlot: null, valid: false },
    {
      name: 'a slot of the chosen day',
      chosenDay: many,
      chosenSlotId: many.slots[1]!.id,
      shownSlot: many.slots[1]!.id,
      valid: true,
    },
    {
      name: 'the lone slot counts as chosen',
      chosenDay: lone,
      chosenSlotId: null,
      shownSlot: lone.slots[0]!.id,
      valid: true,
    },
    {
      name: 'a slot of another day is not a choice of this day',
      chosenDay: lone,
      chosenSlotId: many.slots[0]!.id,
      shownSlot: many.slots[0]!.id,
      valid: false,
    },
  ])('$name', ({ chosenDay, chosenSlotId, sectionValid = false, shownSlot, valid }) => {
    const coordinator = makeCoordinator({
      availability: { availabilitySlots: days, availabilitySlotId: chosenSlotId, isValid: sectionValid },
    });
    const { availabilityTime } = buildProductConfig(coordinator, chosenDay, noChoice);
    expect(availabilityTime.availabilitySlotId).toBe(shownSlot);
    expect(availabilityTime.isValid).toBe(valid);
    // The time page receives the chosen day itself, or undefined while none is chosen.
    expect(availabilityTime.availabilitySlots).toBe(chosenDay);
  });

  it('a sold-out lone slot is not taken on the traveller’s behalf', () => {
    // The slot is the only one of its day but sold out, so loneSlotOf returns undefined and the
    // traveller is left without a valid choice.
    const soldOut = slotsDay('2027-01-08', [], { slots: [slot('2027-01-08', '10:00', { soldOut: true })] });
    const { availabilityTime } = buildProductConfig(
      makeCoordinator({ availability: { availabilitySlots: [soldOut] } }),
      soldOut,
      noChoice,
    );
    expect(availabilityTime.availabilitySlotId).toBeNull();
    expect(availabilityTime.isValid).toBe(false);
  });

  it('the date page holds the chosen day, calls no service and hides the section error', async () => {
    const chooseDay = jest.fn();
    const coordinator = makeCoordinator({
      availability: { availabilitySlots: days, error: { errorCode: 'network_error' } },
    });
    const { availabilityDate, availabilityTime } = buildProductConfig(coordinator, many, chooseDay);
    expect(availabilityDate.availabilityDate).toBe(many);
    expect(availabilityDate.isValid).toBe(true);
    // The section error belongs to the time page in this mode, because that page submits the
    // section. Showing it here too would report it twice.
    expect(availabilityDate.error).toBeNull();
    expect(availabilityTime.error).toEqual({ errorCode: 'network_error' });
    // False means that the order is not complete, so the sheet moves on to the next page; no
    // service call is needed for that.
    await expect(availabilityDate.submit()).resolves.toBe(false);
    expect(coordinator.submit).not.toHaveBeenCalled();
    availabilityDate.setAvailabilityDate(days[0]!);
    // A full day has no start times for the time page, so choosing one is ignored in this mode.
    expect(chooseDay).not.toHaveBeenCalled();
    availabilityDate.setAvailabilityDate(lone);
    expect(chooseDay).toHaveBeenCalledWith(lone);
    expect(coordinator.availability.setAvailabilitySlot).not.toHaveBeenCalled();
  });

  it('submitting the lone slot chooses it first', async () => {
    const coordinator = makeCoordinator({ availability: { availabilitySlots: days } });
    const { availabilityTime } = buildProductConfig(coordinator, lone, noChoice);
    // The lone slot is only shown as chosen until now; the section does not hold it yet. Submit
    // therefore sets its id before sending the section, or the section would go out without a
    // slot.
    await availabilityTime.submit();
    expect(coordinator.availability.setAvailabilitySlot).toHaveBeenCalledWith(lone.slots[0]!.id);
    expect(coordinator.submit).toHaveBeenCalledWith('availability');
  });

  it('with no chosen date the date page is not valid', () => {
    const { availabilityDate } = buildProductConfig(
      makeCoordinator({ availability: { availabilitySlots: days } }),
      undefined,
      noChoice,
    );
    expect(availabilityDate.isValid).toBe(false);
  });
});

describe('sections pass through', () => {
  it('submits each page as its own section and reports its error', async () => {
    const coordinator = makeCoordinator({
      submit: jest.fn(async (section) => section === 'pickup'),
      option: {
        error: { errorCode: 'validation_error', errors: ['Pick one'] },
        options: [{ id: 'o1', name: 'Standard' }],
      },
    });
    const config = buildProductConfig(coordinator, undefined, noChoice);
    await expect(config.quantity.submit()).resolves.toBe(false);
    await expect(config.pickup.submit()).resolves.toBe(true);
    await config.option.submit();
    // Option is the third page submitted, after quantity and pick-up, so its call is the third.
    expect(coordinator.submit).toHaveBeenNthCalledWith(3, 'option');
    expect(config.option.error).toEqual({ errorCode: 'validation_error', errors: ['Pick one'] });
    expect(config.option.options).toHaveLength(1);
  });
});

describe('the step', () => {
  it.each([
    [['quantity', 'availabilityDate', 'availabilityTime'], 2, 'availabilityTime'],
    [['quantity', 'availabilityDate'], 2, 'availabilityDate'],
    [['quantity'], 0, 'quantity'],
    [[], 0, undefined],
  ] as const)('pages %j at step %i show %s', (pages, step, page) => {
    expect(pageAtStep([...pages], step)).toBe(page);
  });
});

describe('units summary', () => {
  const types = makeCoordinator().quantity.unitTypes;
  it.each([
    [{}, ''],
    [{ child: 1, adult: 2 }, '1 x Child, 2 x Adult'],
    [{ adult: 2, senior: 1 }, '2 x Adult'],
  ])('%j reads "%s"', (counts, text) => {
    expect(unitsSummary(counts, types)).toBe(text);
  });

  it('matches unit type ids as text', () => {
    // Object keys are text, while the id here is a number at run time despite its type. Comparing
    // both as strings lets key "7" find id 7; a strict comparison would lose the unit.
    expect(unitsSummary({ '7': 3 }, [{ typeId: 7 as unknown as string, name: 'Family', quantityType: 'group' }])).toBe(
      '3 x Family',
    );
  });
});
