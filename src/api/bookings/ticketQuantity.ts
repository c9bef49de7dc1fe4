import type { Quantity, TicketVariant } from './models';

const PASSENGER_LABELS: Readonly<Record<keyof Quantity, string>> = {
  adult: 'Adult',
  child: 'Child',
  youth: 'Youth',
  family: 'Family',
  infant: 'Infant',
  senior: 'Senior',
  traveller: 'Traveller',
  military: 'Military',
  student: 'Student',
  other: 'Other',
};

/**
 * One "2x Adult" segment per key of the record, in the record's own order; zero counts included. Only the
 * table's own keys have labels: a key such as "constructor" is left out like any other unknown one.
 */
export function getTicketQuantitySegments(quantity: Quantity): string[] {
  return Object.entries(quantity)
    .filter(([key, count]) => Object.prototype.hasOwnProperty.call(PASSENGER_LABELS, key) && typeof count === 'number')
    .map(([key, count]) => `${count}x ${PASSENGER_LABELS[key as keyof Quantity]}`);
}

/** The passenger line of a booking or ticket, such as "2x Adult, 1x Child (Staff Use Only)". */
export function getTicketGroupDisplay(quantity: Quantity, variant?: TicketVariant | string | null): string {
  const text = getTicketQuantitySegments(quantity).join(', ');
  return variant === 'staffTicket' ? `${text} (Staff Use Only)` : text;
}
