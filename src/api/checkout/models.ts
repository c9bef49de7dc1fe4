/**
 * Wire records of the checkout service, with the service's own names and field order. Records are closed:
 * requests carry exactly these fields. Money is a number in the currency's main unit.
 */

/** ISO 8601 date and time with its offset. */
export type DateTimeText = string;
/** ISO 8601 calendar date. */
export type DateText = string;
/** ISO 8601 time of day. */
export type TimeText = string;
/** A 32-bit signed whole number. */
export type Integer = number;

// The basket, customer, payment and result records

export type BasketState = {
  reservationExpires: DateTimeText | null;
  reservationExpired: boolean;
  bookingReferences: string[];
  bookingStateTokens: string[];
  basket: BasketItem[];
  customer: OrderCustomerState;
  paymentSession?: PaymentSession;
  price: Price;
  offerCode?: Offer;
  orderClientSessionKey: string | null;
};

export type BasketItem = {
  id: string;
  title: string;
  subTitle: string | null;
  imageUrl: string;
  availability?: BasketItemAvailability;
  quantity: QuantityItem[];
  price: Price;
  offer: Offer;
};

export type BasketItemAvailability = { date: DateText; time: TimeText | null };

export type QuantityItem = { name: string; quantity: Integer };

export type Price = { amount: number; currency: string };

export type Offer = { label: string | null; code: string };

export type CustomerDetailKey = 'email' | 'firstName' | 'lastName' | 'phoneNumber' | 'receiveOffers';

export type OrderCustomerState = {
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  phoneNumber: string | null;
  receiveOffers: boolean | null;
  required: CustomerDetailKey[];
  visible: CustomerDetailKey[];
};

export type PaymentSession = {
  sessionId: string;
  /** The payment provider's session data, not the checkout's. */
  sessionData: string;
  /** Handed unchanged to the payment components; any JSON value. */
  clientConfig: unknown;
};

export type CheckoutResult = {
  bookingStateTokens: string[];
  transactionSummary: TransactionSummary;
  bookingReferences: string[];
};

export type TransactionSummary = { transactionId: string; totalPrice: Price; items: BasketItem[] };

/** RFC 7807 problem details; open: further fields may be present. */
export type ProblemDetails = {
  type?: string | null;
  title?: string | null;
  status?: Integer | null;
  detail?: string | null;
  instance?: string | null;
  [extension: string]: unknown;
};

/** The body of 400 and 422 answers; the empty key holds messages for the request as a whole. */
export type ValidationProblemDetails = ProblemDetails & { errors?: Record<string, string[]> };

// The checkout state and the order being configured

export type CheckoutState = {
  sessionData: string;
  expires: DateTimeText;
  refreshAfter: DateTimeText;
  currentOrder?: CurrentOrderState | ExtensionOrderState | ProductOrderState | BookingUpgradeOrderState | null;
  basket: BasketState;
};

export type CurrentOrderState = { clientSessionKey: string };

export type OrderSection = 'option' | 'quantity' | 'availability' | 'pickup';

export type ProductOrderState = {
  clientSessionKey: string;
  product: ProductSummary;
  price: OrderPrice;
  quantity: OrderQuantityState;
  option?: OrderOptionState;
  availability?: OrderAvailabilityState;
  pickup?: OrderPickupState;
  required: OrderSection[];
  notices: {
    option?: ProductNotice[];
    quantity?: ProductNotice[];
    availability?: ProductNotice[];
    pickup?: ProductNotice[];
  };
};

export type ProductSummary = { id: string; title: string; subTitle: string | null; imageUrl: string };

export type OrderPrice = { amount: number; currency: string; exact: boolean };

export type OrderQuantityState = { quantity: Record<string, Integer> | null; quantityUnits: QuantityUnit[] };

export type QuantityType = 'perPerson' | 'group';

export type QuantityUnit = {
  id: string;
  name: string;
  description: string;
  price: OrderPrice;
  quantityType: QuantityType;
};

export type OrderOptionState = { optionId: string | null; options: Option[] };

export type Option = { id: string; name: string; description: string | null; price?: OrderPrice };

export type OrderAvailabilityState = { availabilityId: string | null; availabilitySlots: AvailabilityCalendar };

export type AvailabilityCalendar = {
  /** An entry with `id` is booked as a whole day, one without by its time slots. */
  days: (AvailabilityDaySlot | AvailabilityDaySlots)[];
  pages: AvailabilityPage[];
};

export type Availability = { date: DateText };

export type AvailabilityDaySlot = { date: DateText; id: string; price: OrderPrice; availability: number | null };

export type AvailabilityDaySlots = {
  date: DateText;
  slots: AvailabilityTimeSlot[];
  price: OrderPrice;
  availability: number | null;
};

export type AvailabilityTimeSlot = {
  id: string;
  /** Read as the local date and time at the tour. */
  start: DateTimeText;
  price: OrderPrice;
  soldOut: boolean;
  availability?: number | null;
};

export type AvailabilityPage = { id: string; startDate: DateText; endDate: DateText; availability: number | null };

export type OrderPickupState = { pickupPointId: string | null; pickupPoints: PickupPoint[] };

export type PickupPoint = { id: string; name: string; address: string };

export type ProductNotice = { text: string; style: 'warning' | 'information' };

export type ExtensionOrderState = {
  clientSessionKey: string;
  quantityItems: QuantityItem[];
  extensions: ExtensionItem[];
  extensionId: string | null;
  price: OrderPrice;
};

export type ExtensionItem = {
  id: string;
  title: string;
  subTitle: string;
  price: OrderPrice;
  proposedActiveUntil: DateTimeText | null;
};

export type BookingUpgradeOrderState = {
  clientSessionKey: string;
  booking: CurrentBooking;
  upgrades: UpgradeItem[];
  upgradeId: string | null;
  price: OrderPrice;
};

export type CurrentBooking = { title: string; label: Label };

export type UpgradeItem = {
  id: string;
  title: string;
  badge?: Badge;
  label?: Label;
  benefits: string[];
  price: OrderPrice;
};

export type Badge = { label: string; symbol?: string | null; colourScheme: string };

export type Label = { label: string; symbol?: string | null };

// The request bodies

export type CheckoutPlatform = 'iOS' | 'android';

type InitialiseOrderRequest = {
  idempotencyId: string;
  returnUrl: string;
  currency: string;
  applePayMerchantId?: string | null;
  platform: CheckoutPlatform;
  clientSessionKey: string;
  recaptchaToken: string | null;
  siteKey: string | null;
};

export type InitialiseProductOrderRequest = InitialiseOrderRequest & {
  productId: string;
  quantity: Record<string, Integer> | null;
};

export type InitialiseExtensionOrderRequest = InitialiseOrderRequest & {
  bookingToken: string;
  ticketId: string;
  clientTicketActiveUntil?: DateTimeText | null;
};

export type InitialiseBookingUpgradeOrderRequest = InitialiseOrderRequest & { bookingToken: string };

export type StartProductOrderRequest = {
  sessionData: string;
  productId: string;
  quantity: Record<string, Integer> | null;
  clientSessionKey: string;
  recaptchaToken: string | null;
  siteKey: string | null;
};

export type StartExtensionOrderRequest = {
  sessionData: string;
  bookingToken: string;
  ticketId: string;
  clientSessionKey: string;
  recaptchaToken: string | null;
  siteKey: string | null;
  clientTicketActiveUntil?: DateTimeText | null;
};

export type StartBookingUpgradeOrderRequest = {
  sessionData: string;
  bookingToken: string;
  clientSessionKey: string;
  recaptchaToken: string | null;
  siteKey: string | null;
};

export type UpdateQuantityRequest = { sessionData: string; quantity: Record<string, Integer> };
export type UpdateOptionRequest = { sessionData: string; optionId: string };
export type UpdateAvailabilityRequest = { sessionData: string; availabilityId: string };
export type UpdatePickupRequest = { sessionData: string; pickupRequested: boolean; pickupPointId: string | null };
export type UpdateExtensionRequest = { sessionData: string; extensionId: string };
export type UpdateUpgradeRequest = { sessionData: string; upgradeId: string };
export type FetchAvailabilityPageRequest = { sessionData: string; pageId: string };

/** The whole body of refresh, getpaymentsession and removeoffercode. */
export type UpdateRequest = { sessionData: string };
export type RemoveItemRequest = { sessionData: string; basketItemId: string };
export type ApplyOfferCodeRequest = { sessionData: string; offerCode: string };
export type UpdateCustomerDetailsRequest = {
  sessionData: string;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
  receiveOffers?: boolean | null;
};
export type FinaliseOrderRequest = {
  sessionData: string;
  paymentSessionId: string;
  paymentMethodData: string | null;
  paymentExtraData: string | null;
};
