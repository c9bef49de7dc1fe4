/**
 * The bookings service's record shapes that the bookings store reads and stores.
 * Kept to the fields the service sends; the bookings client will own these.
 */

export type Quantity = {
  adult?: number;
  youth?: number;
  child?: number;
  infant?: number;
  family?: number;
  senior?: number;
  student?: number;
  military?: number;
  traveller?: number;
  other?: number;
};

export type Image = { blurHash: string; url: string };

export type Theme = {
  baseColourScheme: 'light' | 'dark';
  cardEffect: 'translucent' | 'none';
  backgroundImage: string | null;
};

export type TicketUsage = { type: 'paperTicket' | 'scanToEnter' | 'externalLink'; label: string };

export type FaqItem = { question: string; answer: string };

export type TravelDate = { date: string; time?: string | null };

export type OpeningHours = { from: string; to: string };

export type BookingAction = {
  type: 'upgradeAvailable' | 'generic' | 'pickDate';
  label: string;
  url: string;
  required: boolean;
};

export type QrCodeDeliveryOption = { barcodeData: string };
export type PkPassDeliveryOption = { pkPassUrl: string };
export type ExternalLinkDeliveryOption = { link: string; label: string };
export type DeliveryOption = QrCodeDeliveryOption | PkPassDeliveryOption | ExternalLinkDeliveryOption;

export type Voucher = {
  id: string;
  productName: string;
  optionName: string | null;
  reference: string;
  quantity: Quantity;
  deliveryOptions: DeliveryOption[];
  ticketUsage: TicketUsage;
  instructions: string | null;
};

export type TimeLimitedDigitalTicket = {
  id: string;
  version: string | null;
  productName: string;
  optionName: string | null;
  reference: string;
  quantity: Quantity;
  openingHours: OpeningHours;
  travelDate: string;
  activationWindowFrom: string;
  activationWindowUntil: string;
  validFor: string;
  validForDetails: string | null;
  validForDetailsShort: string | null;
  used: boolean;
  extended: boolean;
  termsUrl: string | null;
  faq: FaqItem[];
  activationTerms: string[];
  variant: 'staffTicket' | null;
  theme: Theme;
  barcodeData: string | null;
};

export type BookingInclude = {
  id: string;
  name: string;
  actions: BookingAction[];
  image?: Image;
  optionName: string | null;
  reference: string;
  quantity: Quantity;
  vouchers: Voucher[];
  ticketUsage: TicketUsage;
  faqs: FaqItem[];
  theme: Theme;
  travel?: TravelDate;
};

export type BookingIncludeItem = { kind: string; id: string; name: string };

export type BookingIncludeOption = BookingIncludeItem & { actions: BookingAction[]; image?: Image };

export type BookingIncludeGroup = {
  id: string;
  title: string;
  requiredSelectionCount: number;
  selectedCount: number;
  manageUrl: string;
  includes: (BookingIncludeOption | BookingInclude)[];
};

export type BookingRecord = { $type: string; id: string; stateToken: string };

export type BookingPlaceholder = BookingRecord;

export type Booking = BookingRecord & {
  name: string;
  reference: string;
  image?: Image;
  travelDate?: string | null;
  quantity: Quantity;
  manageUrl: string;
  extended: boolean;
  includes: BookingInclude[];
  includeGroups: BookingIncludeGroup[];
  digitalTickets: TimeLimitedDigitalTicket[];
  status: 'confirmed' | 'redeemed' | 'cancelled';
  displayUntil: string | null;
  upcomingUntil: string | null;
  contactDetailsPresent: boolean;
  actions: BookingAction[];
};

export type ActivatedTicket = {
  version: string;
  ticketId: string;
  activeFrom: string;
  activeUntil: string;
  extended: boolean;
  variant: 'staffTicket' | null;
  extensionAvailableFrom: string | null;
  extensionAvailableUntil: string | null;
};
