/*
 * Follows one price through the checkout: from the calendar day or departure, to the order, the
 * basket and the payment request. The clock is reset to the same Wednesday before each test, so an
 * index into the first week names a known weekday with a known price factor. Each call returns a
 * new state, and the next call must send the session data of the latest one.
 */
import { startLocalServices, type LocalServices } from '../../index';
import { round } from './session';
import { checkoutCalls, sessionStartFields, type Loose } from './testing';

let services: LocalServices;
beforeAll(async () => {
  services = await startLocalServices();
});
afterAll(() => services.close());
// a Wednesday morning in London: the calendar's first week runs from Wednesday to Tuesday
beforeEach(() => services.control.reset({ at: '2026-07-15T10:00:00Z' }));

const { checkout, attractionBasket, withCustomer } = checkoutCalls(() => services.urls);
/**
 * This price stays at the standard rate even after a dearer or cheaper day is chosen, so tests
 * multiply it by the day's factor themselves.
 */
const unitPrice = (state: Loose, id: string) =>
  state.currentOrder.quantity.quantityUnits.find((u: Loose) => u.id === id).price.amount as number;

describe('an order costs what its calendar shows for the chosen day', () => {
  // Index 4 is a Sunday, yet it costs 0.8 and not 1.2, because the offer on every tenth day is
  // tested before the weekend. Index 2, the Friday, would not work as a case: that day is sold
  // out.
  it.each([
    ['Thursday, at the standard price', 1, 1],
    ['Saturday, which costs more', 3, 1.2],
    ['Sunday, a day on offer', 4, 0.8],
  ])('%s', async (_case, index, factor) => {
    const { state, day } = await attractionBasket(`day-${index}`, { adult: 2, child: 1 }, (days) => days[index]);
    const adult = unitPrice(state, 'adult');
    const child = unitPrice(state, 'child');
    // the calendar prices a day for one adult
    expect(day.price.amount).toBe(round(adult * factor));
    // Rounded once, after adding up the tickets and applying the factor; rounding each ticket
    // first could differ by a penny.
    const total = round((2 * adult + child) * factor);
    expect(state.currentOrder.price).toEqual({ amount: total, currency: 'GBP', exact: true });
    expect(state.basket.basket[0].price.amount).toBe(total);
    expect(state.basket.price.amount).toBe(total);
    // and the payment is asked for that total
    const toPay = await withCustomer(state);
    // The payment amount is in whole pennies. Math.round is needed because a product such as 19.99
    // * 100 falls just short of 1999 in floating point.
    expect(toPay.basket.paymentSession.clientConfig.amount.value).toBe(Math.round(total * 100));
  });

  it('keeps the day’s price when the passengers are chosen after a departure', async () => {
    let state = (
      await checkout('initialiseproductsession', {
        ...sessionStartFields('night'),
        productId: 'london-night-tour',
        quantity: null,
      })
    ).body as Loose;
    // Saturday's first departure that is not sold out
    const saturday = state.currentOrder.availability.availabilitySlots.days[3];
    const slot = saturday.slots.find((s: Loose) => !s.soldOut);
    state = (await checkout('current/updateavailability', { sessionData: state.sessionData, availabilityId: slot.id }))
      .body;
    // The passengers come after the departure on purpose: the new total must still use Saturday's
    // 1.2 and not fall back to the standard price.
    state = (await checkout('current/updatequantity', { sessionData: state.sessionData, quantity: { adult: 3 } })).body;
    expect(slot.price.amount).toBe(round(unitPrice(state, 'adult') * 1.2));
    expect(state.basket.basket[0].price.amount).toBe(round(3 * slot.price.amount));
    expect(state.basket.basket[0].availability.date).toBe(saturday.date);
  });

  it('prices the chosen option on the chosen day', async () => {
    let state = (
      await checkout('initialiseproductsession', {
        ...sessionStartFields('tour'),
        productId: 'london-hop-on-hop-off',
        quantity: { adult: 1 },
      })
    ).body as Loose;
    const options = state.currentOrder.option.options as Loose[];
    const longer = options.find((o) => o.price !== undefined);
    state = (await checkout('current/updateoption', { sessionData: state.sessionData, optionId: longer.id })).body;
    // Read from the answer to the option change, so the day's id belongs to the calendar of the
    // chosen option.
    const saturday = state.currentOrder.availability.availabilitySlots.days[3];
    state = (
      await checkout('current/updateavailability', { sessionData: state.sessionData, availabilityId: saturday.id })
    ).body;
    // the longer option's price, on a day that costs a fifth more
    expect(state.basket.basket[0].price.amount).toBe(round(longer.price.amount * 1.2));
  });
});
