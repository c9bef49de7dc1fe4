import * as z from 'zod/mini';
import { checkWith, withFields, type CallOptions } from '@/api/core';
import { post } from './core';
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

export class ActivationService {
  /** Activates one digital ticket for this device's key. */
  public static postBookingsV3ActivationActivate({
    requestBody,
    signal,
  }: { requestBody?: ActivateRequest } & CallOptions = {}): Promise<ActivateResult> {
    return post(
      '/bookings/v3/activation/activate',
      requestBody,
      {
        400: 'Request validation.',
        409: 'Resource validation (i.e ticket activation errors)',
        422: 'User validation',
      },
      activated,
      signal,
    );
  }

  /** Re-issues an activated ticket whose version changed. */
  public static postBookingsV3ActivationExchange({
    requestBody,
    signal,
  }: { requestBody?: ExchangeRequest } & CallOptions = {}): Promise<ExchangeResult> {
    return post(
      '/bookings/v3/activation/exchange',
      requestBody,
      { 400: 'Request validation.', 409: 'Resource validation (i.e ticket activation errors)' },
      exchanged,
      signal,
    );
  }
}

export class BookingsService {
  /** The bookings of a reference and a last name. */
  public static postBookingsV3Lookup({
    requestBody,
    signal,
  }: { requestBody?: LookupRequest } & CallOptions = {}): Promise<Booking[]> {
    return post(
      '/bookings/v3/lookup',
      requestBody,
      { 400: 'Request validation.', 422: 'User input validation' },
      bookings,
      signal,
    );
  }

  /** The same search for a ticket bought on the street. */
  public static postBookingsV3Onstreetlookup({
    requestBody,
    signal,
  }: { requestBody?: OnStreetLookupRequest } & CallOptions = {}): Promise<Booking[]> {
    return post(
      '/bookings/v3/onstreetlookup',
      requestBody,
      { 400: 'Request validation.', 422: 'User input validation' },
      bookings,
      signal,
    );
  }

  /** The bookings of a ticketing-platform order. */
  public static postBookingsV3Lookupfromorder({
    requestBody,
    signal,
  }: { requestBody?: LookupFromOrderRequest } & CallOptions = {}): Promise<Booking[]> {
    return post('/bookings/v3/lookupfromorder', requestBody, { 400: 'Request validation.' }, bookings, signal);
  }

  /** Attaches the traveller's names to the booking of the state token. */
  public static postBookingsV3Addcontactdetails({
    requestBody,
    signal,
  }: { requestBody?: AddContactDetailsRequest } & CallOptions = {}): Promise<Booking> {
    return post(
      '/bookings/v3/addcontactdetails',
      requestBody,
      { 400: 'Request validation.', 422: 'User input validation' },
      oneBooking,
      signal,
    );
  }

  /** The current record of each booking still known. */
  public static postBookingsV3Refresh({
    requestBody,
    signal,
  }: { requestBody?: RefreshRequest } & CallOptions = {}): Promise<BookingRecord[]> {
    return post('/bookings/v3/refresh', requestBody, {}, records, signal);
  }
}
