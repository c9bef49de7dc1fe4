/** Wire records of the bookings service, with the service's own names and field order. */

/** Base64 text of raw bytes. */
export type Bytes = string;
/** ISO 8601 date and time of day with its UTC offset. */
export type DateTimeText = string;
/** ISO 8601 calendar date. */
export type DateText = string;
/** ISO 8601 time of day. */
export type TimeText = string;
/** A 32-bit signed whole number. */
export type Int32 = number;

/** Travellers by kind; the keys arrive in the service's own order. */
export type Quantity = {
  adult?: Int32;
  youth?: Int32;
  child?: Int32;
  infant?: Int32;
  family?: Int32;
  senior?: Int32;
  student?: Int32;
  military?: Int32;
  traveller?: Int32;
  other?: Int32;
};

export type LookupRequest = { reference: string; lastName: string };
export type OnStreetLookupRequest = { reference: string; lastName: string };
export type LookupFromOrderRequest = { orderId: string };
export type AddContactDetailsRequest = { stateToken: string; firstName: string; lastName: string };
export type RefreshRequest = { stateTokens: string[] };

export type ActivateRequest = {
  ticketId?: string;
  bookingStateToken?: string;
  deviceTime?: DateTimeText;
  publicKey?: Bytes;
  certificateChain?: Bytes[] | null;
  attestationData?: Bytes | null;
};

export type ExchangeRequest = { bookingStateToken?: string; originalTicket?: Bytes };

export type ActivateResult = {
  activatedTicketsEncrypted: Record<string, Bytes>;
  updatedBooking: Booking;
};

export type ExchangeResult = { activatedTicketsEncrypted: Record<string, Bytes> };

export type TicketVariant = 'staffTicket';

/** The JSON record inside an encrypted activated-ticket payload (read by the ticket security module). */
export type ActivatedTicket = {
  version: string;
  ticketId: string;
  activeFrom: DateTimeText;
  activeUntil: DateTimeText;
  extended: boolean;
  variant: TicketVariant | null;
  extensionAvailableFrom: DateTimeText | null;
  extensionAvailableUntil: DateTimeText | null;
};

export type BookingRecord = { $type: string; id: string; stateToken: string };

export type BookingPlaceholder = BookingRecord & { $type: 'placeholder' };

export type BookingStatus = 'confirmed' | 'redeemed' | 'cancelled';

export type Booking = BookingRecord & {
  $type: 'booking';
  name: string;
  reference: string;
  image?: Image;
  travelDate?: DateText | null;
  quantity: Quantity;
  manageUrl: string;
  extended: boolean;
  includes: BookingInclude[];
  includeGroups: BookingIncludeGroup[];
  digitalTickets: TimeLimitedDigitalTicket[];
  status: BookingStatus;
  displayUntil: DateTimeText | null;
  upcomingUntil: DateTimeText | null;
  contactDetailsPresent: boolean;
  actions: BookingAction[];
};

export type BookingActionType = 'upgradeAvailable' | 'generic' | 'pickDate';

export type BookingAction = { type: BookingActionType; label: string; url: string; required: boolean };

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

export type BookingIncludeGroup = {
  id: string;
  title: string;
  requiredSelectionCount: Int32;
  selectedCount: Int32;
  manageUrl: string;
  /** An entry with `vouchers` is a booked include; one with `kind` "option" an unchosen option. */
  includes: (BookingIncludeOption | BookingInclude)[];
};

export type BookingIncludeItem = { kind: string; id: string; name: string };

export type BookingIncludeOption = BookingIncludeItem & { actions: BookingAction[]; image?: Image };

export type TimeLimitedDigitalTicket = {
  id: string;
  version: string | null;
  productName: string;
  optionName: string | null;
  reference: string;
  quantity: Quantity;
  openingHours: OpeningHours;
  travelDate: DateText;
  activationWindowFrom: DateTimeText;
  activationWindowUntil: DateTimeText;
  validFor: string;
  validForDetails: string | null;
  validForDetailsShort: string | null;
  used: boolean;
  extended: boolean;
  termsUrl: string | null;
  faq: FaqItem[];
  activationTerms: string[];
  variant: TicketVariant | null;
  theme: Theme;
  barcodeData: string | null;
};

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

export type QrCodeDeliveryOption = { barcodeData: string };
export type PkPassDeliveryOption = { pkPassUrl: string };
export type ExternalLinkDeliveryOption = { link: string; label: string };
/** Told apart by the field present. */
export type DeliveryOption = QrCodeDeliveryOption | PkPassDeliveryOption | ExternalLinkDeliveryOption;

export type TicketUsageType = 'paperTicket' | 'scanToEnter' | 'externalLink';
export type TicketUsage = { type: TicketUsageType; label: string };
export type FaqItem = { question: string; answer: string };
export type Image = { blurHash: string; url: string };
export type Theme = {
  baseColourScheme: 'light' | 'dark';
  cardEffect: 'translucent' | 'none';
  backgroundImage: string | null;
};
export type TravelDate = { date: DateText; time?: TimeText | null };
export type OpeningHours = { from: TimeText; to: TimeText };

/** The body of error answers (RFC 7807); further fields of any type may be present. */
export type ProblemDetails = {
  type?: string | null;
  title?: string | null;
  status?: Int32 | null;
  detail?: string | null;
  instance?: string | null;
  [extension: string]: unknown;
};

export type ValidationProblemDetails = ProblemDetails & { errors?: Record<string, string[]> };
