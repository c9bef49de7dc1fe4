import { PixelRatio, Dimensions } from 'react-native';
import type { DigitalTicketWithActivation } from '@/bookings/reshape/digitalTicketStatus';
import { formatDateDoMMMYYYY, formatDateTime } from '@/core/time';

export type ValidityField = { title: string; value: string };

/** The validity block: a first row (a field, with the extension badge beside it when shown), then the rest. */
export type ValidityLayout = { firstRow: ValidityField | null; withExtension: boolean; rest: ValidityField[] };

type ValidityInputs = Pick<
  DigitalTicketWithActivation,
  'status' | 'variant' | 'activeFrom' | 'activeUntil' | 'travelDate' | 'validForDetails'
>;

const utcDate = (instant: NonNullable<DigitalTicketWithActivation['activeFrom']>) =>
  formatDateDoMMMYYYY(instant.toZonedDateTimeISO('UTC').toPlainDate());
const orEmpty = <T>(value: T | undefined, format: (v: T) => string) => (value === undefined ? '' : format(value));

/** Which validity fields a ticket shows, by its status and variant, with their values. */
export function ticketValidity(ticket: ValidityInputs): ValidityLayout {
  const staff = ticket.variant === 'staffTicket';
  if (ticket.status === 'active' || ticket.status === 'expired') {
    if (staff) {
      const rest: ValidityField[] = [{ title: 'Valid until', value: orEmpty(ticket.activeUntil, utcDate) }];
      if (ticket.validForDetails) rest.push({ title: 'Validity', value: ticket.validForDetails });
      return {
        firstRow: { title: 'Valid from', value: orEmpty(ticket.activeFrom, utcDate) },
        withExtension: true,
        rest,
      };
    }
    return {
      firstRow: { title: 'Active From', value: orEmpty(ticket.activeFrom, formatDateTime) },
      withExtension: true,
      rest: [{ title: 'Expires On', value: orEmpty(ticket.activeUntil, formatDateTime) }],
    };
  }
  if (staff)
    return { firstRow: null, withExtension: false, rest: [{ title: 'Validity', value: ticket.validForDetails ?? '' }] };
  return {
    firstRow: null,
    withExtension: false,
    rest: [{ title: 'Travel Date', value: formatDateDoMMMYYYY(ticket.travelDate) }],
  };
}

/** The staff notice of a staff ticket that is over: expired, or revoked with its booking. */
export function staffExpiryNotice(
  ticket: Pick<DigitalTicketWithActivation, 'status' | 'variant'>,
  isCancelled: boolean,
): { title: string; text: string } | null {
  if (ticket.variant !== 'staffTicket' || (ticket.status !== 'expired' && !isCancelled)) return null;
  return ticket.status === 'expired'
    ? {
        title: 'This Staff Digital Ticket has expired',
        text: 'For continued access, please contact your team administrator.',
      }
    : {
        title: 'This Staff Digital Ticket has been revoked',
        text: 'It is no longer valid for travel. Please contact your team administrator if you believe this is in error.',
      };
}

/** A scale's place between 1 and a maximum, as a share from 0 to 1. */
export const normaliseScale = (scale: number, maxScale: number) =>
  Math.min(Math.max(((scale - 1) * 1) / (maxScale - 1), 0), 1);

export const interpScale = (a: number, b: number, t: number) => a * (1 - t) + b * t;

/** The share of the compact value for a font scale and window height. */
export function compactShare(fontScale: number, windowHeight: number): number {
  const fontFactor = Math.max(fontScale, 1);
  const heightFactor = windowHeight > 0 ? Math.max((800 / windowHeight) * 1.17, 1) : 1;
  return normaliseScale(Math.max(fontFactor, heightFactor), 1.35);
}

// read once, when the module loads
const share = compactShare(PixelRatio.getFontScale(), Dimensions.get('window').height);

/** Vertical spacing that shrinks for large system fonts and short windows. */
export const compactResponsiveVertical = (regular: number, compact: number) => interpScale(regular, compact, share);
