// Every wire record of the bookings service as a zod schema: the types of ./models.ts are inferred from them, the
// client's lenient answer checks are drawn from them (./services.ts), and the stand-ins are held to them in tests.
// Records the service keeps closed are strict objects.
import * as z from 'zod/mini';

/** Base64 text of raw bytes. */
export const Bytes = z.string();

/** ISO 8601 date and time of day with its UTC offset. */
export const DateTimeText = z.string();

/** ISO 8601 calendar date. */
export const DateText = z.string();

/** ISO 8601 time of day. */
export const TimeText = z.string();

/** A 32-bit signed whole number. */
export const Int32 = z.int32();

export const Quantity = z.strictObject({
  adult: z.optional(Int32),
  youth: z.optional(Int32),
  child: z.optional(Int32),
  infant: z.optional(Int32),
  family: z.optional(Int32),
  senior: z.optional(Int32),
  student: z.optional(Int32),
  military: z.optional(Int32),
  traveller: z.optional(Int32),
  other: z.optional(Int32),
});

export const LookupRequest = z.strictObject({
  reference: z.string(),
  lastName: z.string(),
});

export const OnStreetLookupRequest = z.strictObject({
  reference: z.string(),
  lastName: z.string(),
});

export const LookupFromOrderRequest = z.strictObject({
  orderId: z.string(),
});

export const AddContactDetailsRequest = z.strictObject({
  stateToken: z.string(),
  firstName: z.string(),
  lastName: z.string(),
});

export const RefreshRequest = z.strictObject({
  stateTokens: z.array(z.string()),
});

export const ActivateRequest = z.strictObject({
  ticketId: z.optional(z.string()),
  bookingStateToken: z.optional(z.string()),
  deviceTime: z.optional(DateTimeText),
  publicKey: z.optional(Bytes),
  certificateChain: z.optional(z.nullable(z.array(Bytes))),
  attestationData: z.optional(z.nullable(Bytes)),
});

export const ExchangeRequest = z.strictObject({
  bookingStateToken: z.optional(z.string()),
  originalTicket: z.optional(Bytes),
});

export const Image = z.strictObject({
  blurHash: z.string(),
  url: z.string(),
});

export const BookingActionType = z.enum(['upgradeAvailable', 'generic', 'pickDate']);

export const BookingAction = z.strictObject({
  type: BookingActionType,
  label: z.string(),
  url: z.string(),
  required: z.boolean(),
});

export const QrCodeDeliveryOption = z.strictObject({
  barcodeData: z.string(),
});

export const PkPassDeliveryOption = z.strictObject({
  pkPassUrl: z.string(),
});

export const ExternalLinkDeliveryOption = z.strictObject({
  link: z.string(),
  label: z.string(),
});

/** Told apart by the field present. */
export const DeliveryOption = z.union([QrCodeDeliveryOption, PkPassDeliveryOption, ExternalLinkDeliveryOption]);

export const TicketUsageType = z.enum(['paperTicket', 'scanToEnter', 'externalLink']);

export const TicketUsage = z.strictObject({
  type: TicketUsageType,
  label: z.string(),
});

export const Voucher = z.strictObject({
  id: z.string(),
  productName: z.string(),
  optionName: z.nullable(z.string()),
  reference: z.string(),
  quantity: Quantity,
  deliveryOptions: z.array(DeliveryOption),
  ticketUsage: TicketUsage,
  instructions: z.nullable(z.string()),
});

export const FaqItem = z.strictObject({
  question: z.string(),
  answer: z.string(),
});

export const Theme = z.strictObject({
  baseColourScheme: z.enum(['light', 'dark']),
  cardEffect: z.enum(['translucent', 'none']),
  backgroundImage: z.nullable(z.string()),
});

export const TravelDate = z.strictObject({
  date: DateText,
  time: z.optional(z.nullable(TimeText)),
});

export const BookingInclude = z.strictObject({
  id: z.string(),
  name: z.string(),
  actions: z.array(BookingAction),
  image: z.optional(Image),
  optionName: z.nullable(z.string()),
  reference: z.string(),
  quantity: Quantity,
  vouchers: z.array(Voucher),
  ticketUsage: TicketUsage,
  faqs: z.array(FaqItem),
  theme: Theme,
  travel: z.optional(TravelDate),
});

export const BookingIncludeItem = z.strictObject({
  kind: z.string(),
  id: z.string(),
  name: z.string(),
});

export const BookingIncludeOption = z.extend(BookingIncludeItem, {
  actions: z.array(BookingAction),
  image: z.optional(Image),
});

export const BookingIncludeGroup = z.strictObject({
  id: z.string(),
  title: z.string(),
  requiredSelectionCount: Int32,
  selectedCount: Int32,
  manageUrl: z.string(),
  /** An entry with `vouchers` is a booked include; one with `kind` "option" an unchosen option. */
  includes: z.array(z.union([BookingIncludeOption, BookingInclude])),
});

export const OpeningHours = z.strictObject({
  from: TimeText,
  to: TimeText,
});

export const TicketVariant = z.literal('staffTicket');

export const TimeLimitedDigitalTicket = z.strictObject({
  id: z.string(),
  version: z.nullable(z.string()),
  productName: z.string(),
  optionName: z.nullable(z.string()),
  reference: z.string(),
  quantity: Quantity,
  openingHours: OpeningHours,
  travelDate: DateText,
  activationWindowFrom: DateTimeText,
  activationWindowUntil: DateTimeText,
  validFor: z.string(),
  validForDetails: z.nullable(z.string()),
  validForDetailsShort: z.nullable(z.string()),
  used: z.boolean(),
  extended: z.boolean(),
  termsUrl: z.nullable(z.string()),
  faq: z.array(FaqItem),
  activationTerms: z.array(z.string()),
  variant: z.nullable(TicketVariant),
  theme: Theme,
  barcodeData: z.nullable(z.string()),
});

export const BookingStatus = z.enum(['confirmed', 'redeemed', 'cancelled']);

/** What every entry of a refresh answer has: a booking, or a placeholder for one the service cannot show yet. */
export const BookingRecord = z.strictObject({
  $type: z.string(),
  id: z.string(),
  stateToken: z.string(),
});

export const BookingPlaceholder = z.extend(BookingRecord, { $type: z.literal('placeholder') });

export const Booking = z.extend(BookingRecord, {
  $type: z.literal('booking'),
  name: z.string(),
  reference: z.string(),
  image: z.optional(Image),
  travelDate: z.optional(z.nullable(DateText)),
  quantity: Quantity,
  manageUrl: z.string(),
  extended: z.boolean(),
  includes: z.array(BookingInclude),
  includeGroups: z.array(BookingIncludeGroup),
  digitalTickets: z.array(TimeLimitedDigitalTicket),
  status: BookingStatus,
  displayUntil: z.nullable(DateTimeText),
  upcomingUntil: z.nullable(DateTimeText),
  contactDetailsPresent: z.boolean(),
  actions: z.array(BookingAction),
});

export const ActivateResult = z.strictObject({
  activatedTicketsEncrypted: z.record(z.string(), Bytes),
  updatedBooking: Booking,
});

export const ExchangeResult = z.strictObject({
  activatedTicketsEncrypted: z.record(z.string(), Bytes),
});

export const ActivatedTicket = z.strictObject({
  version: z.string(),
  ticketId: z.string(),
  activeFrom: DateTimeText,
  activeUntil: DateTimeText,
  extended: z.boolean(),
  variant: z.nullable(TicketVariant),
  extensionAvailableFrom: z.nullable(DateTimeText),
  extensionAvailableUntil: z.nullable(DateTimeText),
});

/** The body of error answers (RFC 7807); further fields of any type may be present. */
export const ProblemDetails = z.looseObject({
  type: z.optional(z.nullable(z.string())),
  title: z.optional(z.nullable(z.string())),
  status: z.optional(z.nullable(Int32)),
  detail: z.optional(z.nullable(z.string())),
  instance: z.optional(z.nullable(z.string())),
});

export const ValidationProblemDetails = z.extend(ProblemDetails, {
  errors: z.optional(z.record(z.string(), z.array(z.string()))),
});
