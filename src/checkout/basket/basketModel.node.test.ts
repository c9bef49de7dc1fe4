/*
 * Checks the pure functions between the checkout service and the screens: how a basket state and
 * its lines are reshaped, which required customer fields count as empty, and what a form shows for
 * each kind of failure. Two builders supply a complete line and a complete basket, and a case
 * overrides just the fields it is about.
 */
import { Temporal } from 'temporal-polyfill';
import type { BasketItem, BasketState } from '@/api/checkout';
import { serviceError, transportError } from '../testing/failures';
import { missingRequiredFields, reshapeBasket, reshapeBasketItem, toFormErrorState } from './basketModel';

const item = (over: Partial<BasketItem> = {}): BasketItem => ({
  id: 'line-1',
  title: 'Hop-on hop-off tour',
  subTitle: '24 hours',
  imageUrl: 'https://img.example/tour.jpg',
  availability: { date: '2027-01-04', time: '10:30' },
  quantity: [{ name: 'Adult', quantity: 2 }],
  price: { amount: 58, currency: 'GBP' },
  offer: { code: 'WINTER', label: '10% off' },
  ...over,
});

/**
 * The customer is uneven on purpose: firstName is filled, email is required but null, and lastName
 * is null without being required.
 */
const basketState = (over: Partial<BasketState> = {}): BasketState => ({
  reservationExpires: '2027-01-04T10:00:00Z',
  reservationExpired: false,
  bookingReferences: ['ORV-1'],
  bookingStateTokens: ['tok-1'],
  basket: [item()],
  customer: {
    email: null,
    firstName: 'Ann',
    lastName: null,
    phoneNumber: null,
    receiveOffers: null,
    required: ['firstName', 'email'],
    visible: ['firstName', 'lastName', 'email'],
  },
  price: { amount: 58, currency: 'GBP' },
  offerCode: { code: 'WINTER', label: '10% off' },
  orderClientSessionKey: 'key-1',
  ...over,
});

describe('the basket as the screens read it', () => {
  it('reshapes a line: its total, availability as plain date and time, its offer', () => {
    const line = reshapeBasketItem(item());
    expect(line.price).toEqual({ price: 58, currencyId: 'GBP' });
    // Temporal values are compared through their own equals, which goes by the date or time they
    // hold, not by object identity.
    expect(line.availability?.date.equals(Temporal.PlainDate.from('2027-01-04'))).toBe(true);
    expect(line.availability?.time?.equals(Temporal.PlainTime.from('10:30'))).toBe(true);
    expect(line.offer).toEqual({ code: 'WINTER', label: '10% off' });
  });

  it.each([
    ['no availability', { availability: undefined }, null],
    ['a time-less availability', { availability: { date: '2027-01-04', time: null } }, 'date only'],
  ] as const)('a line with %s', (_name, over, expected) => {
    // An override of undefined still replaces the default availability, because the spread copies
    // the key. The cast is needed as the table is const and so readonly.
    const line = reshapeBasketItem(item(over as Partial<BasketItem>));
    if (expected === null) expect(line.availability).toBeNull();
    else {
      // A missing time must not cost the line its date: availability stays an object with a null
      // time.
      expect(line.availability?.date.toString()).toBe('2027-01-04');
      expect(line.availability?.time).toBeNull();
    }
  });

  // A missing basket gives the same shape as a real one, so screens need no separate case for it.
  // The empty currency goes with the price of 0.
  it('without a basket: no lines, the price {0, ""}, not expired, empty customer', () => {
    const derived = reshapeBasket(undefined);
    expect(derived.basket).toEqual([]);
    expect(derived.price).toEqual({ price: 0, currencyId: '' });
    expect(derived.reservationExpired).toBe(false);
    expect(derived.reservationExpires).toBeNull();
    expect(derived.customer).toMatchObject({ firstName: '', email: '', receiveOffers: null, required: [] });
  });

  it('a basket: its session key, instant of expiry, offer code and customer with empty texts for absent values', () => {
    const derived = reshapeBasket(basketState());
    expect(derived.orderSessionKey).toBe('key-1');
    expect(derived.reservationExpires?.equals(Temporal.Instant.from('2027-01-04T10:00:00Z'))).toBe(true);
    expect(derived.offerCode).toBe('WINTER');
    expect(derived.customer).toMatchObject({ firstName: 'Ann', lastName: '', email: '', phoneNumber: '' });
    // Of the required firstName and email, "Ann" fills the first and the null email became an
    // empty text, so just email is left. The empty lastName is not reported, as it is not
    // required.
    expect(missingRequiredFields(derived.customer)).toEqual(['email']);
  });

  it('a basket without price is priced {0, ""}', () => {
    // The type demands a price, so the cast is what allows a basket without one to be tried.
    const derived = reshapeBasket({ ...basketState(), price: undefined as never });
    expect(derived.price).toEqual({ price: 0, currencyId: '' });
  });
});

describe('what a form shows of a failed basket operation', () => {
  // The status decides the outcome: 400 and 422 go through the form validation helper, 500 is a
  // server error, and another status such as 404 shows the error's own message under General.
  // Errors that are not service answers come last: a transport error is a network error, and the
  // TypeError falls through to server_error.
  it.each([
    [
      '422 with field errors',
      serviceError(422, { errors: { OfferCode: ['This code has expired'] } }),
      { errorCode: 'validation_error', errors: [{ field: 'OfferCode', messages: ['This code has expired'] }] },
    ],
    [
      '400 with an empty field key',
      serviceError(400, { errors: { '': ['Try again'] } }),
      { errorCode: 'validation_error', errors: [{ field: 'General', messages: ['Try again'] }] },
    ],
    [
      '422 without errors',
      serviceError(422, {}, 'Unprocessable'),
      { errorCode: 'validation_error', errors: [{ field: 'General', messages: ['Unprocessable'] }] },
    ],
    [
      '404',
      serviceError(404, {}, 'No such code'),
      { errorCode: 'validation_error', errors: [{ field: 'General', messages: ['No such code'] }] },
    ],
    ['500', serviceError(500), { errorCode: 'server_error' }],
    ['no answer', transportError(), { errorCode: 'network_error' }],
    ['anything else', new TypeError('boom'), { errorCode: 'server_error' }],
  ])('%s', (_name, error, expected) => {
    expect(toFormErrorState(error)).toEqual(expected);
  });
});
