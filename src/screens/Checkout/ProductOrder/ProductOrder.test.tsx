/*
 * Drives the order sheet through its footer buttons against a made-up coordinator and checks what
 * the user sees, what is submitted and what is logged. Each test builds its own coordinator with
 * makeCoordinator, overriding just the sections and answers it needs, and renders the sheet with
 * it. Navigation goes to one shared coordinatorMock and analytics to a recorded list, so both are
 * cleared before each test. Presses of Next are wrapped in an async act, because moving to another
 * page waits on a promise.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Keyboard, StyleSheet } from 'react-native';
import { testInsets } from '@/components/testing';
import { coordinatorMock } from '@/core/navigation/testing';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import { ProductOrder } from './ProductOrder';
import { makeCoordinator, renderWithCoordinator, slotsDay } from './testing';

// The real navigation module is kept, so screen names such as the basket's are the ones the app
// uses; useCoordinator alone is replaced.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  // The require sits inside the function because jest lifts jest.mock calls above the imports,
  // where an imported name cannot yet be used.
  useCoordinator: () => require('@/core/navigation/testing').coordinatorMock,
}));
jest.mock('@/checkout/StoreContextProvider', () => ({ useStore: () => ({ basketQuantityPreference: {} }) }));

beforeEach(() => {
  // Clears recorded calls but leaves mock implementations in place, so coordinatorMock.replace
  // starts each test with no calls.
  jest.clearAllMocks();
  resetAnalytics();
});

const title = () => screen.getByRole('heading');
/**
 * Looked up afresh on each call, so an assertion after a redraw reads the button's present state.
 */
const next = () => screen.getByRole('button', { name: 'Next' });

it('a product needing the quantity alone: one page, no Back; Next opens the basket with a way back to shopping', async () => {
  const coordinator = makeCoordinator({
    submit: jest.fn(async () => true),
    quantity: { unitCounts: { child: 1, adult: 2 }, isValid: true },
  });
  renderWithCoordinator(<ProductOrder />, coordinator);
  expect(title()).toHaveTextContent('Passengers');
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  expect(screen.getByText('1 x Child, 2 x Adult')).toBeTruthy();
  // The async act lets the submit promise and its handlers settle before the assertions below run.
  await act(async () => fireEvent.press(next()));
  expect(coordinator.submit).toHaveBeenCalledWith('quantity');
  // submit answered true, meaning the order is complete, so the sheet is replaced by the basket
  // instead of moving to a next step.
  expect(coordinatorMock.replace).toHaveBeenCalledWith('checkout-basket', { withContinue: 'true' });
  expect(loggedEvents()).toContainEqual({
    name: 'view_product_config_step',
    params: {
      item_id: 'p1',
      config_key: 'session-1',
      item_name: 'City Tour',
      step_name: 'quantity',
      step_number: 0,
      final_step: true,
    },
  });
});

it('with nothing counted Next is disabled and does nothing', async () => {
  const coordinator = makeCoordinator();
  renderWithCoordinator(<ProductOrder />, coordinator);
  expect(next()).toBeDisabled();
  await act(async () => fireEvent.press(next()));
  expect(coordinator.submit).not.toHaveBeenCalled();
});

it('time slots: quantity, date and time pages; the date page calls no service; Back keeps the choices', async () => {
  const day = slotsDay('2027-01-20', ['10:00', '11:00']);
  const coordinator = makeCoordinator({
    requiredSections: ['quantity', 'availability'],
    quantity: { unitCounts: { adult: 1 }, isValid: true },
    availability: { availabilitySlots: [day] },
  });
  renderWithCoordinator(<ProductOrder />, coordinator);
  await act(async () => fireEvent.press(next()));
  expect(title()).toHaveTextContent('Select a Date');
  expect(next()).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: /20 Jan/ }));
  await act(async () => fireEvent.press(next()));
  // Next has been pressed twice by now, and the count stays at 1: the quantity page's submit
  // reached the coordinator, the date page's did not.
  expect(coordinator.submit).toHaveBeenCalledTimes(1);
  expect(title()).toHaveTextContent('Select a Timeslot');
  expect(next()).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(title()).toHaveTextContent('Select a Date');
  expect(screen.getByRole('button', { name: /20 Jan/ })).toBeSelected();
  // Reduced to name, number and final flag, so the order of page views can be compared as one
  // list.
  const steps = loggedEvents()
    .filter((e) => e.name === 'view_product_config_step')
    .map((e) => [e.params?.step_name, e.params?.step_number, e.params?.final_step]);
  // Going Back from step 2 to step 1 logs the date page a second time, since the page last logged
  // was the time page. Only the last of the three pages carries final_step true.
  expect(steps).toEqual([
    ['quantity', 0, false],
    ['availabilityDate', 1, false],
    ['availabilityTime', 2, true],
    ['availabilityDate', 1, false],
  ]);
});

it('a failed submit keeps the sheet on its page and lets Next be pressed again', async () => {
  // Switches the same submit mock from rejecting to answering false, which means committed but
  // with pages still to come.
  let fail = true;
  const coordinator = makeCoordinator({
    requiredSections: ['quantity', 'option'],
    submit: jest.fn(async () => {
      if (fail) throw new Error('not committed');
      return false;
    }),
    quantity: { unitCounts: { adult: 1 }, isValid: true },
  });
  renderWithCoordinator(<ProductOrder />, coordinator);
  await act(async () => fireEvent.press(next()));
  expect(title()).toHaveTextContent('Passengers');
  // Next becomes usable again once the sheet has dropped its waiting state, which happens after a
  // rejection as well as after an answer.
  await waitFor(() => expect(next()).toBeEnabled());
  fail = false;
  await act(async () => fireEvent.press(next()));
  expect(title()).toHaveTextContent('Ticket Options');
});

it('ignores presses of Next while a submit runs', async () => {
  // Receives the promise's resolve function, so the test decides when the submit ends and can
  // press Next a second time before that.
  let finish: (done: boolean) => void = () => undefined;
  const coordinator = makeCoordinator({
    submit: jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve))),
    quantity: { unitCounts: { adult: 1 }, isValid: true },
  });
  renderWithCoordinator(<ProductOrder />, coordinator);
  await act(async () => fireEvent.press(next()));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
  expect(coordinator.submit).toHaveBeenCalledTimes(1);
  // Settled inside act so that the state changes it sets off are applied before the test ends.
  await act(async () => finish(false));
});

it('grows to the window height less the top inset while the keyboard shows', () => {
  // Holds the sheet's keyboard listeners by event name, so the test can fire them by hand without
  // a real keyboard.
  const listeners: Record<string, () => void> = {};
  const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
    listeners[event] = listener;
    return { remove: jest.fn() };
  }) as never);
  const window = Dimensions.get('window').height;
  renderWithCoordinator(<ProductOrder />, makeCoordinator());
  const height = () => StyleSheet.flatten(screen.getByTestId('product-order-sheet').props.style).height;
  // The 650 and 50 repeat the sheet's maximum height and margin, so a change to either constant
  // must be made here too.
  expect(height()).toBe(Math.min(650, window - 50));
  act(() => listeners.keyboardDidShow?.());
  expect(height()).toBe(window - testInsets.top);
  act(() => listeners.keyboardDidHide?.());
  expect(height()).toBe(Math.min(650, window - 50));
  // clearAllMocks would leave the replaced addListener in place for later tests, so it is put back
  // here.
  spy.mockRestore();
});
