import type { Temporal } from 'temporal-polyfill';
import type { BookingAction, DeliveryOption, FaqItem, Quantity, Theme, TicketUsage } from '@/bookings/wire';
import type { BookingOffers } from './storedShapes';

/** An image to draw: its address and, when known, its BlurHash placeholder. */
export type ReshapedImage = { source: string; placeholder?: { blurhash: string } };

export type ReshapedVoucher = {
  id: string;
  bookingId: string;
  includeId: string;
  productName: string;
  optionName: string | null;
  reference: string;
  quantity: Quantity;
  deliveryOptions: DeliveryOption[];
  ticketUsage: TicketUsage;
  instructions: string | null;
  entryTime: Temporal.PlainDateTime | null;
};

export type ReshapedInclude = {
  id: string;
  productName: string;
  optionName: string | null;
  reference: string;
  bookingAnalyticsReference: string;
  image: ReshapedImage | null;
  quantity: Quantity;
  bookingActions: BookingAction[];
  tickets: ReshapedVoucher[];
  ticketUsage: TicketUsage;
  theme: Theme;
  faq: FaqItem[];
  travelDate?: Temporal.PlainDate;
  travelTime?: Temporal.PlainTime;
};

export type ReshapedIncludeOption = {
  id: string;
  productName: string;
  image: ReshapedImage | null;
  bookingActions: BookingAction[];
};

export type ReshapedIncludeGroup = {
  id: string;
  title: string;
  requiredSelectionCount: number;
  selectedCount: number;
  manageUrl: string;
  options: ReshapedIncludeOption[];
  selectedIncludes: ReshapedInclude[];
};

export type ReshapedDigitalTicket = {
  id: string;
  bookingId: string;
  bookingAnalyticsReference: string;
  bookingReference: string;
  theme: Theme;
  name: string;
  productName: string;
  optionName: string | null;
  reference: string;
  quantity: Quantity;
  used: boolean;
  travelDate: Temporal.PlainDate;
  openingHours: { from: Temporal.PlainTime; to: Temporal.PlainTime };
  activationWindowFrom: Temporal.Instant;
  activationWindowUntil: Temporal.Instant;
  validFor: string;
  validForDetails: string | null;
  validForDetailsShort: string | null;
  activationTerms: string[];
  faq: FaqItem[];
  termsAndConditions: string | null;
  extended: boolean;
  variant: 'staffTicket' | null;
  barcodeData: string | null;
};

/**
 * A moment of the general date-time kind (compared with now by `isDateInFuture`). Lists of bookings come back
 * from the persisted query cache with these as ISO 8601 text, hence the second form.
 */
export type GeneralDateTime = Date | string;

export type ReshapedBooking = {
  id: string;
  analyticsReference: string;
  name: string;
  reference: string;
  quantity: Quantity;
  availability: { validFrom?: Temporal.PlainDate; opens?: Temporal.PlainTime; closes?: Temporal.PlainTime };
  includes: ReshapedInclude[];
  includeGroups: ReshapedIncludeGroup[];
  digitalTickets: ReshapedDigitalTicket[];
  image: ReshapedImage | null;
  bookingActions: BookingAction[];
  manageUrl: string;
  status: 'confirmed' | 'redeemed' | 'cancelled';
  displayUntil: GeneralDateTime | null;
  upcomingUntil: GeneralDateTime | null;
  extended: boolean;
  offers: BookingOffers | null;
};
