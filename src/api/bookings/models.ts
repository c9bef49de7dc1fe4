import type * as z from 'zod/mini';
import type * as wire from './schemas';

/** Wire records of the bookings service, with the service's own names and field order. */

/** Base64 text of raw bytes. */
export type Bytes = z.infer<typeof wire.Bytes>;
/** ISO 8601 date and time of day with its UTC offset. */
export type DateTimeText = z.infer<typeof wire.DateTimeText>;
/** ISO 8601 calendar date. */
export type DateText = z.infer<typeof wire.DateText>;
/** ISO 8601 time of day. */
export type TimeText = z.infer<typeof wire.TimeText>;
/** A 32-bit signed whole number. */
export type Int32 = z.infer<typeof wire.Int32>;

/** Travellers by kind; the keys arrive in the service's own order. */
export type Quantity = z.infer<typeof wire.Quantity>;

export type LookupRequest = z.infer<typeof wire.LookupRequest>;
export type OnStreetLookupRequest = z.infer<typeof wire.OnStreetLookupRequest>;
export type LookupFromOrderRequest = z.infer<typeof wire.LookupFromOrderRequest>;
export type AddContactDetailsRequest = z.infer<typeof wire.AddContactDetailsRequest>;
export type RefreshRequest = z.infer<typeof wire.RefreshRequest>;

export type ActivateRequest = z.infer<typeof wire.ActivateRequest>;

export type ExchangeRequest = z.infer<typeof wire.ExchangeRequest>;

export type ActivateResult = z.infer<typeof wire.ActivateResult>;

export type ExchangeResult = z.infer<typeof wire.ExchangeResult>;

export type TicketVariant = z.infer<typeof wire.TicketVariant>;

/** The JSON record inside an encrypted activated-ticket payload (read by the ticket security module). */
export type ActivatedTicket = z.infer<typeof wire.ActivatedTicket>;

export type BookingRecord = z.infer<typeof wire.BookingRecord>;

export type BookingPlaceholder = z.infer<typeof wire.BookingPlaceholder>;

export type BookingStatus = z.infer<typeof wire.BookingStatus>;

export type Booking = z.infer<typeof wire.Booking>;

export type BookingActionType = z.infer<typeof wire.BookingActionType>;

export type BookingAction = z.infer<typeof wire.BookingAction>;

export type BookingInclude = z.infer<typeof wire.BookingInclude>;

export type BookingIncludeGroup = z.infer<typeof wire.BookingIncludeGroup>;

export type BookingIncludeItem = z.infer<typeof wire.BookingIncludeItem>;

export type BookingIncludeOption = z.infer<typeof wire.BookingIncludeOption>;

export type TimeLimitedDigitalTicket = z.infer<typeof wire.TimeLimitedDigitalTicket>;

export type Voucher = z.infer<typeof wire.Voucher>;

export type QrCodeDeliveryOption = z.infer<typeof wire.QrCodeDeliveryOption>;
export type PkPassDeliveryOption = z.infer<typeof wire.PkPassDeliveryOption>;
export type ExternalLinkDeliveryOption = z.infer<typeof wire.ExternalLinkDeliveryOption>;
/** Told apart by the field present. */
export type DeliveryOption = z.infer<typeof wire.DeliveryOption>;

export type TicketUsageType = z.infer<typeof wire.TicketUsageType>;
export type TicketUsage = z.infer<typeof wire.TicketUsage>;
export type FaqItem = z.infer<typeof wire.FaqItem>;
export type Image = z.infer<typeof wire.Image>;
export type Theme = z.infer<typeof wire.Theme>;
export type TravelDate = z.infer<typeof wire.TravelDate>;
export type OpeningHours = z.infer<typeof wire.OpeningHours>;

/** The body of error answers (RFC 7807); further fields of any type may be present. */
export type ProblemDetails = z.infer<typeof wire.ProblemDetails>;

export type ValidationProblemDetails = z.infer<typeof wire.ValidationProblemDetails>;
