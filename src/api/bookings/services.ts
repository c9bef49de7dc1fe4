import * as z from 'zod/mini';
import { checkWith, withFields, type BodyCheck, type CancelablePromise } from '@/api/core';
import { OpenAPI, request } from './core';
import type {
  ActivateRequest,
  ActivateResult,
  AddContactDetailsRequest,
  Booking,
  BookingRecord,
  ExchangeRequest,
  ExchangeResult,
  LookupFromOrderRequest,
  LookupRequest,
  OnStreetLookupRequest,
  RefreshRequest,
} from './models';
import * as wire from './schemas';

// What the app cannot do without in each answer
const booking = withFields(wire.Booking, ['id', 'stateToken']);
const oneBooking = checkWith(booking);
const bookings = checkWith(z.array(booking));
const records = checkWith(z.array(withFields(wire.BookingRecord, ['$type', 'id', 'stateToken'])));
const activated = checkWith(
  withFields(wire.ActivateResult, ['activatedTicketsEncrypted', 'updatedBooking'], { updatedBooking: booking }),
);
const exchanged = checkWith(withFields(wire.ExchangeResult, ['activatedTicketsEncrypted']));

const post = <T>(url: string, requestBody: unknown, errors: Record<number, string>, checkBody: BodyCheck) =>
  request<T>(OpenAPI, {
    method: 'POST',
    url,
    body: requestBody,
    mediaType: 'application/json',
    errors,
    checkBody,
  });

export class ActivationService {
  /** Activates one digital ticket for this device's key. */
  public static postBookingsV3ActivationActivate({
    requestBody,
  }: { requestBody?: ActivateRequest } = {}): CancelablePromise<ActivateResult> {
    return post(
      '/bookings/v3/activation/activate',
      requestBody,
      {
        400: 'Request validation.',
        409: 'Resource validation (i.e ticket activation errors)',
        422: 'User validation',
      },
      activated,
    );
  }

  /** Re-issues an activated ticket whose version changed. */
  public static postBookingsV3ActivationExchange({
    requestBody,
  }: { requestBody?: ExchangeRequest } = {}): CancelablePromise<ExchangeResult> {
    return post(
      '/bookings/v3/activation/exchange',
      requestBody,
      { 400: 'Request validation.', 409: 'Resource validation (i.e ticket activation errors)' },
      exchanged,
    );
  }
}

export class BookingsService {
  /** The bookings of a reference and a last name. */
  public static postBookingsV3Lookup({ requestBody }: { requestBody?: LookupRequest } = {}): CancelablePromise<
    Booking[]
  > {
    return post(
      '/bookings/v3/lookup',
      requestBody,
      { 400: 'Request validation.', 422: 'User input validation' },
      bookings,
    );
  }

  /** The same search for a ticket bought on the street. */
  public static postBookingsV3Onstreetlookup({
    requestBody,
  }: { requestBody?: OnStreetLookupRequest } = {}): CancelablePromise<Booking[]> {
    return post(
      '/bookings/v3/onstreetlookup',
      requestBody,
      { 400: 'Request validation.', 422: 'User input validation' },
      bookings,
    );
  }

  /** The bookings of a ticketing-platform order. */
  public static postBookingsV3Lookupfromorder({
    requestBody,
  }: { requestBody?: LookupFromOrderRequest } = {}): CancelablePromise<Booking[]> {
    return post('/bookings/v3/lookupfromorder', requestBody, { 400: 'Request validation.' }, bookings);
  }

  /** Attaches the traveller's names to the booking of the state token. */
  public static postBookingsV3Addcontactdetails({
    requestBody,
  }: { requestBody?: AddContactDetailsRequest } = {}): CancelablePromise<Booking> {
    return post(
      '/bookings/v3/addcontactdetails',
      requestBody,
      { 400: 'Request validation.', 422: 'User input validation' },
      oneBooking,
    );
  }

  /** The current record of each booking still known. */
  public static postBookingsV3Refresh({ requestBody }: { requestBody?: RefreshRequest } = {}): CancelablePromise<
    BookingRecord[]
  > {
    return post('/bookings/v3/refresh', requestBody, {}, records);
  }
}
