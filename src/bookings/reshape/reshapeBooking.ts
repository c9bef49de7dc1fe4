import { Temporal } from 'temporal-polyfill';
import type {
  BookingInclude,
  BookingIncludeGroup,
  BookingIncludeOption,
  DeliveryOption,
  Image,
  Theme,
  Voucher,
} from '@/bookings/wire';
import { parseDateOnly, parseGeneralDateTime, parseInstant, parsePlainDateTime, parseTimeOnly } from '@/core/time';
import type {
  StoredBooking,
  StoredDigitalTicket,
  StoredV2Booking,
  StoredV3Booking,
  V2DigitalTicket,
  V2Include,
  V2Voucher,
} from './storedShapes';
import {
  readsAsDateOnly,
  readsAsGeneralDateTime,
  readsAsInstant,
  readsAsPlainDateTime,
  readsAsTimeOnly,
} from './timeTexts';
import type {
  ReshapedBooking,
  ReshapedDigitalTicket,
  ReshapedImage,
  ReshapedInclude,
  ReshapedIncludeGroup,
  ReshapedIncludeOption,
  ReshapedVoucher,
} from './types';

/*
 * Service bookings, in the current shape and in the older shape that earlier versions of the app stored, become
 * the one booking model every screen reads. Pure: no clock, no storage. A date or time that does not parse, or a
 * missing list or required value, fails the whole reshape; the callers decide what to do with that booking.
 */

/** The readers of a booking's date and time texts. */
type TextReaders = {
  dateOnly(text: string): Temporal.PlainDate;
  timeOnly(text: string): Temporal.PlainTime;
  plainDateTime(text: string): Temporal.PlainDateTime;
  instant(text: string): Temporal.Instant;
  generalDateTime(text: string): Date;
};

const parsing: TextReaders = {
  dateOnly: parseDateOnly,
  timeOnly: parseTimeOnly,
  plainDateTime: parsePlainDateTime,
  instant: parseInstant,
  generalDateTime: parseGeneralDateTime,
};

/** Thrown by the checking readers where a quick look cannot vouch for a text. */
class NotSure extends Error {}

/**
 * Readers that only vouch for a text (their value stands for the time value and is never looked at), so a walk
 * with them fails where the real reshape fails for want of a field, and throws `NotSure` at any text the real
 * reader might refuse.
 */
function vouching(sure: (text: unknown) => boolean) {
  return (text: string): never => {
    if (!sure(text)) throw new NotSure();
    // the checking walk's result is thrown away: the text stands in for a time value nothing reads
    return text as never;
  };
}

const checking: TextReaders = {
  dateOnly: vouching(readsAsDateOnly),
  timeOnly: vouching(readsAsTimeOnly),
  plainDateTime: vouching(readsAsPlainDateTime),
  instant: vouching(readsAsInstant),
  generalDateTime: vouching(readsAsGeneralDateTime),
};

const has = (value: object, field: string) => Object.prototype.hasOwnProperty.call(value, field);
const present = (text: string | null | undefined): text is string => typeof text === 'string' && text.length > 0;

/** A booking of the current service has include groups (the field is there even when the list is empty). */
export function isV3Booking(record: StoredBooking): record is StoredV3Booking {
  return has(record, 'includeGroups');
}

/** Inside an old include's tickets: a digital ticket has a `used` field, any other ticket is a voucher. */
export function isV2DigitalTicket(ticket: object): ticket is V2DigitalTicket {
  return has(ticket, 'used');
}

/** An include that holds only digital tickets (they are shown as the booking's digital tickets instead). */
export function isV2DigitalTicketInclude(include: object): boolean {
  const tickets = (include as { tickets?: unknown }).tickets;
  return Array.isArray(tickets) && tickets.length > 0 && tickets.every((t) => isV2DigitalTicket(t as object));
}

/** A group entry that is already booked (it has vouchers) rather than an option still to choose. */
export function isV3BookedGroupInclude(entry: BookingInclude | BookingIncludeOption): entry is BookingInclude {
  return has(entry, 'vouchers');
}

/** The value sent as the booking reference in analytics events. */
export function extractBookingAnalyticsReference(record: StoredBooking): string {
  return record.reference;
}

export function mapTheme(theme: Theme | null | undefined): Theme {
  return theme ?? { baseColourScheme: 'light', cardEffect: 'none', backgroundImage: null };
}

export function reshapeImage(image: Image | null | undefined): ReshapedImage | null {
  if (!image) return null;
  return { source: image.url, placeholder: { blurhash: image.blurHash } };
}

function requiredInstant(text: string | null | undefined, field: string, read: TextReaders): Temporal.Instant {
  if (!present(text)) throw new RangeError(`Missing ${field}`);
  return read.instant(text);
}

function optionalGeneralDateTime(text: string | null | undefined, read: TextReaders): Date | null {
  return present(text) ? read.generalDateTime(text) : null;
}

function required<T>(value: T | null | undefined, field: string): T {
  if (value === null || value === undefined) throw new TypeError(`Missing ${field}`);
  return value;
}

const isBarcode = (option: DeliveryOption): option is { barcodeData: string } => has(option, 'barcodeData');

/** The ticket's own barcode field when it has one (null stays null), else the first QR code delivery option's. */
export function mapDigitalTicketBarcodeData(ticket: StoredDigitalTicket): string | null {
  if (has(ticket, 'barcodeData')) return ticket.barcodeData ?? null;
  const options = (ticket as V2DigitalTicket).deliveryOptions ?? [];
  return options.find(isBarcode)?.barcodeData ?? null;
}

/** The record's digital tickets in their service form. */
export function getDigitalTickets(record: StoredBooking): StoredDigitalTicket[] {
  if (isV3Booking(record)) return record.digitalTickets ?? [];
  const tickets: StoredDigitalTicket[] = [];
  for (const include of record.includes ?? []) {
    if (!include.tickets) continue;
    for (const ticket of include.tickets) if (isV2DigitalTicket(ticket)) tickets.push(ticket);
  }
  return tickets;
}

export function reshapeDigitalTicket(
  ticket: StoredDigitalTicket,
  record: StoredBooking,
  held: boolean,
  read: TextReaders = parsing,
): ReshapedDigitalTicket {
  const openingHours = required(ticket.openingHours, 'openingHours');
  return {
    id: ticket.id,
    bookingId: record.id,
    bookingAnalyticsReference: extractBookingAnalyticsReference(record),
    bookingReference: record.reference,
    theme: mapTheme(ticket.theme),
    name: ticket.optionName ?? ticket.productName,
    productName: ticket.productName,
    optionName: ticket.optionName ?? null,
    reference: ticket.reference,
    quantity: ticket.quantity,
    used: ticket.used === true && !held,
    travelDate: read.dateOnly(required(ticket.travelDate, 'travelDate')),
    openingHours: {
      from: read.timeOnly(required(openingHours.from, 'openingHours.from')),
      to: read.timeOnly(required(openingHours.to, 'openingHours.to')),
    },
    activationWindowFrom: requiredInstant(ticket.activationWindowFrom, 'activationWindowFrom', read),
    activationWindowUntil: requiredInstant(ticket.activationWindowUntil, 'activationWindowUntil', read),
    validFor: ticket.validFor,
    validForDetails: ticket.validForDetails ?? null,
    validForDetailsShort: ticket.validForDetailsShort ?? null,
    activationTerms: ticket.activationTerms,
    faq: ticket.faq,
    termsAndConditions: ticket.termsUrl ?? null,
    extended: ticket.extended ?? false,
    variant: ticket.variant ?? null,
    barcodeData: mapDigitalTicketBarcodeData(ticket),
  };
}

export function reshapeVoucher(
  voucher: Voucher | V2Voucher,
  bookingId: string,
  includeId: string,
  read: TextReaders = parsing,
): ReshapedVoucher {
  const entryTime = (voucher as V2Voucher).entryTime;
  return {
    id: voucher.id,
    bookingId,
    includeId,
    productName: voucher.productName,
    optionName: voucher.optionName ?? null,
    reference: voucher.reference,
    quantity: voucher.quantity,
    deliveryOptions: voucher.deliveryOptions,
    ticketUsage: voucher.ticketUsage,
    instructions: voucher.instructions ?? null,
    entryTime: present(entryTime) ? read.plainDateTime(entryTime) : null,
  };
}

/** A booked include of the booking or of one of its groups. */
export function reshapeBookedInclude(
  record: StoredBooking,
  include: BookingInclude | V2Include,
  isV3: boolean,
  read: TextReaders = parsing,
): ReshapedInclude {
  const common = {
    id: include.id,
    optionName: include.optionName ?? null,
    reference: include.reference,
    bookingAnalyticsReference: extractBookingAnalyticsReference(record),
    quantity: include.quantity,
    bookingActions: include.actions,
    ticketUsage: include.ticketUsage,
    theme: mapTheme(include.theme),
    faq: include.faqs,
  };
  if (isV3) {
    const v3 = include as BookingInclude;
    const vouchers = required(v3.vouchers, 'vouchers');
    const reshaped: ReshapedInclude = {
      ...common,
      productName: v3.name,
      image: reshapeImage(v3.image),
      tickets: vouchers.map((voucher) => reshapeVoucher(voucher, record.id, v3.id, read)),
    };
    if (v3.travel && present(v3.travel.date)) reshaped.travelDate = read.dateOnly(v3.travel.date);
    if (v3.travel && present(v3.travel.time)) reshaped.travelTime = read.timeOnly(v3.travel.time);
    return reshaped;
  }
  const v2 = include as V2Include;
  const tickets = required(v2.tickets, 'tickets');
  return {
    ...common,
    productName: v2.productName,
    image: present(v2.image) ? { source: v2.image } : null,
    tickets: tickets
      .filter((ticket) => !isV2DigitalTicket(ticket))
      .map((voucher) => reshapeVoucher(voucher as V2Voucher, record.id, v2.id, read)),
  };
}

export function reshapeIncludeOption(option: BookingIncludeOption): ReshapedIncludeOption {
  return {
    id: option.id,
    productName: option.name,
    image: reshapeImage(option.image),
    bookingActions: option.actions,
  };
}

/** A package include group: booked entries become selected includes, the others options, both in order. */
export function reshapeIncludeGroup(
  record: StoredBooking,
  group: BookingIncludeGroup,
  read: TextReaders = parsing,
): ReshapedIncludeGroup {
  const options: ReshapedIncludeOption[] = [];
  const selectedIncludes: ReshapedInclude[] = [];
  for (const entry of group.includes) {
    if (isV3BookedGroupInclude(entry)) selectedIncludes.push(reshapeBookedInclude(record, entry, true, read));
    else options.push(reshapeIncludeOption(entry));
  }
  return {
    id: group.id,
    title: group.title,
    requiredSelectionCount: group.requiredSelectionCount,
    selectedCount: group.selectedCount,
    manageUrl: group.manageUrl,
    options,
    selectedIncludes,
  };
}

function availabilityOf(record: StoredBooking, read: TextReaders): ReshapedBooking['availability'] {
  if (isV3Booking(record)) {
    return present(record.travelDate) ? { validFrom: read.dateOnly(record.travelDate) } : {};
  }
  const availability = (record as StoredV2Booking).availability ?? {};
  const result: ReshapedBooking['availability'] = {};
  if (present(availability.validFrom)) result.validFrom = read.dateOnly(availability.validFrom);
  if (present(availability.opens)) result.opens = read.timeOnly(availability.opens);
  if (present(availability.closes)) result.closes = read.timeOnly(availability.closes);
  return result;
}

/**
 * The booking model of one stored booking-like record. A ticket whose id is on an activation hold reads as not
 * used, so its activation stays on offer until the attempt has settled.
 */
export function reshapeBooking(record: StoredBooking, heldTicketIds: readonly string[]): ReshapedBooking {
  return reshapeWith(record, heldTicketIds, parsing);
}

/**
 * Throws what `reshapeBooking` of the record would throw, and returns when it would return: a walk through the
 * record that only vouches for its date and time texts, and the real reshape wherever that walk is not sure.
 */
export function assertReshapes(record: StoredBooking): void {
  try {
    reshapeWith(record, [], checking);
    return;
  } catch {
    // a missing field or a text the quick look cannot vouch for: the real reshape decides, with its own error
  }
  reshapeBooking(record, []);
}

function reshapeWith(record: StoredBooking, heldTicketIds: readonly string[], read: TextReaders): ReshapedBooking {
  const isV3 = isV3Booking(record);
  const includes = ((record.includes ?? []) as (BookingInclude | V2Include)[])
    .filter((include) => !isV3 || !isV2DigitalTicketInclude(include))
    .map((include) => reshapeBookedInclude(record, include, isV3, read));
  const includeGroups = isV3
    ? (record as StoredV3Booking).includeGroups.map((group) => reshapeIncludeGroup(record, group, read))
    : [];
  const held = new Set(heldTicketIds);
  return {
    id: record.id,
    analyticsReference: extractBookingAnalyticsReference(record),
    name: record.name,
    reference: record.reference,
    quantity: record.quantity,
    availability: availabilityOf(record, read),
    includes,
    includeGroups,
    digitalTickets: getDigitalTickets(record).map((ticket) =>
      reshapeDigitalTicket(ticket, record, held.has(ticket.id), read),
    ),
    image: reshapeImage(record.image),
    bookingActions: record.actions,
    manageUrl: record.manageUrl,
    status: record.status,
    displayUntil: optionalGeneralDateTime(record.displayUntil, read),
    upcomingUntil: optionalGeneralDateTime(record.upcomingUntil, read),
    extended: record.extended ?? false,
    offers: record.offers ?? null,
  };
}
