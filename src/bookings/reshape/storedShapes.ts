import type {
  Booking,
  BookingAction,
  DeliveryOption,
  FaqItem,
  Image,
  Quantity,
  Theme,
  TicketUsage,
  TimeLimitedDigitalTicket,
  Voucher,
} from '@/bookings/wire';

/** Offers of a booking: read when the service sends them. */
export type BookingOffers = { count: number; url: string };

/** A booking of the current service as stored. */
export type StoredV3Booking = Booking & { offers?: BookingOffers };

/** A digital ticket of the older stored shape: its barcode may stand in its delivery options instead. */
export type V2DigitalTicket = Omit<TimeLimitedDigitalTicket, 'barcodeData' | 'theme'> & {
  barcodeData?: string | null;
  deliveryOptions?: DeliveryOption[];
  theme?: Theme | null;
};

/** An include of the older stored shape; its tickets mix digital tickets and vouchers. */
export type V2Include = {
  id: string;
  productName: string;
  optionName: string | null;
  reference: string;
  image?: string | null;
  quantity: Quantity;
  actions: BookingAction[];
  tickets: (V2DigitalTicket | V2Voucher)[] | null;
  ticketUsage: TicketUsage;
  theme?: Theme | null;
  faqs: FaqItem[];
};

/** A voucher as stored: older records may carry an entry time. */
export type V2Voucher = Voucher & { entryTime?: string | null };

/** A booking of the older stored shape (no `$type`, no include groups). */
export type StoredV2Booking = {
  id: string;
  reference: string;
  name: string;
  quantity: Quantity;
  availability?: { validFrom?: string | null; opens?: string | null; closes?: string | null } | null;
  image?: Image;
  includes?: V2Include[] | null;
  actions: BookingAction[];
  manageUrl: string;
  status: 'confirmed' | 'redeemed' | 'cancelled';
  displayUntil?: string | null;
  upcomingUntil?: string | null;
  extended?: boolean | null;
  offers?: BookingOffers;
};

/** A stored booking-like record, of either shape. */
export type StoredBooking = StoredV3Booking | StoredV2Booking;

/** A digital ticket in its service form, of either shape. */
export type StoredDigitalTicket = TimeLimitedDigitalTicket | V2DigitalTicket;
