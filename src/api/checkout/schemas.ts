// Every wire record of the checkout service as a zod schema: the types of ./models.ts are inferred from them, the
// client's lenient answer checks are drawn from them (./services.ts), and the stand-ins are held to them in tests.
// Records are closed: strict objects, the problem details excepted.
import * as z from 'zod/mini';

/** ISO 8601 date and time with its offset. */
export const DateTimeText = z.string();

/** ISO 8601 calendar date. */
export const DateText = z.string();

/** ISO 8601 time of day. */
export const TimeText = z.string();

/** A 32-bit signed whole number. */
export const Integer = z.int32();

/**
 * `time` may be null but its key must be there: `{ date, time: null }` parses, `{ date }` alone is
 * refused.
 */
export const BasketItemAvailability = z.strictObject({
  date: DateText,
  time: z.nullable(TimeText),
});

export const QuantityItem = z.strictObject({
  name: z.string(),
  quantity: Integer,
});

export const Price = z.strictObject({
  amount: z.number(),
  currency: z.string(),
});

/**
 * A missing label is sent as null, while `code` must be text. A basket item has to carry an offer;
 * the basket's own `offerCode` may be absent.
 */
export const Offer = z.strictObject({
  label: z.nullable(z.string()),
  code: z.string(),
});

/**
 * The two ways of saying "none" differ here: `subTitle` must be present and may be null, whereas
 * `availability` may be left out but is refused when null.
 */
export const BasketItem = z.strictObject({
  id: z.string(),
  title: z.string(),
  subTitle: z.nullable(z.string()),
  imageUrl: z.string(),
  availability: z.optional(BasketItemAvailability),
  quantity: z.array(QuantityItem),
  price: Price,
  offer: Offer,
});

/**
 * The values repeat the detail field names of `OrderCustomerState`, so an entry of `required` or
 * `visible` can be used to index that record. Renaming one side means renaming the other.
 */
export const CustomerDetailKey = z.enum(['email', 'firstName', 'lastName', 'phoneNumber', 'receiveOffers']);

/**
 * Every detail key must be sent, with null where there is no value. The two lists are checked
 * entry by entry only: a key in `required` may be missing from `visible`, or its detail may still
 * be null, and the record parses.
 */
export const OrderCustomerState = z.strictObject({
  email: z.nullable(z.string()),
  firstName: z.nullable(z.string()),
  lastName: z.nullable(z.string()),
  phoneNumber: z.nullable(z.string()),
  receiveOffers: z.nullable(z.boolean()),
  required: z.array(CustomerDetailKey),
  visible: z.array(CustomerDetailKey),
});

export const PaymentSession = z.strictObject({
  sessionId: z.string(),
  /** The payment provider's session data, not the checkout's. */
  sessionData: z.string(),
  /** Handed unchanged to the payment components; any JSON value. */
  clientConfig: z.unknown(),
});

/**
 * `paymentSession` and `offerCode` are absent when there is none, and null is refused for both.
 * The total is a `Price`, which has no `exact` flag, unlike the prices of an order being
 * configured.
 */
export const BasketState = z.strictObject({
  reservationExpires: z.nullable(DateTimeText),
  reservationExpired: z.boolean(),
  bookingReferences: z.array(z.string()),
  bookingStateTokens: z.array(z.string()),
  basket: z.array(BasketItem),
  customer: OrderCustomerState,
  paymentSession: z.optional(PaymentSession),
  price: Price,
  offerCode: z.optional(Offer),
  orderClientSessionKey: z.nullable(z.string()),
});

export const TransactionSummary = z.strictObject({
  transactionId: z.string(),
  totalPrice: Price,
  items: z.array(BasketItem),
});

export const CheckoutResult = z.strictObject({
  bookingStateTokens: z.array(z.string()),
  transactionSummary: TransactionSummary,
  bookingReferences: z.array(z.string()),
});

/** RFC 7807 problem details; open: further fields may be present. */
export const ProblemDetails = z.looseObject({
  type: z.optional(z.nullable(z.string())),
  title: z.optional(z.nullable(z.string())),
  status: z.optional(z.nullable(Integer)),
  detail: z.optional(z.nullable(z.string())),
  instance: z.optional(z.nullable(z.string())),
});

/** The body of 400 and 422 answers; the empty key holds messages for the request as a whole. */
export const ValidationProblemDetails = z.extend(ProblemDetails, {
  errors: z.optional(z.record(z.string(), z.array(z.string()))),
});

export const CurrentOrderState = z.strictObject({
  clientSessionKey: z.string(),
});

/**
 * `Price` with an `exact` flag. As both records are closed, neither stands in for the other: a
 * `Price` with `exact` is refused, and so is an `OrderPrice` without it.
 */
export const OrderPrice = z.strictObject({
  amount: z.number(),
  currency: z.string(),
  exact: z.boolean(),
});

export const ExtensionItem = z.strictObject({
  id: z.string(),
  title: z.string(),
  subTitle: z.string(),
  price: OrderPrice,
  proposedActiveUntil: z.nullable(DateTimeText),
});

/**
 * `extensionId` is null while no extension is named. That a non-null value occurs among
 * `extensions` is not checked here, so a lookup by id has to allow for no match.
 */
export const ExtensionOrderState = z.strictObject({
  clientSessionKey: z.string(),
  quantityItems: z.array(QuantityItem),
  extensions: z.array(ExtensionItem),
  extensionId: z.nullable(z.string()),
  price: OrderPrice,
});

export const ProductSummary = z.strictObject({
  id: z.string(),
  title: z.string(),
  subTitle: z.nullable(z.string()),
  imageUrl: z.string(),
});

export const QuantityType = z.enum(['perPerson', 'group']);

export const QuantityUnit = z.strictObject({
  id: z.string(),
  name: z.string(),
  description: z.string(),
  price: OrderPrice,
  quantityType: QuantityType,
});

/**
 * `quantity` maps text keys to whole numbers: `{ a: 2 }` parses, `{ a: 1.5 }` does not. Null and
 * an empty map are both accepted and remain distinct values.
 */
export const OrderQuantityState = z.strictObject({
  quantity: z.nullable(z.record(z.string(), Integer)),
  quantityUnits: z.array(QuantityUnit),
});

export const Option = z.strictObject({
  id: z.string(),
  name: z.string(),
  description: z.nullable(z.string()),
  price: z.optional(OrderPrice),
});

export const OrderOptionState = z.strictObject({
  optionId: z.nullable(z.string()),
  options: z.array(Option),
});

/**
 * Requires `id`, which `AvailabilityDaySlots` refuses as an unknown field, and refuses `slots`,
 * which that record requires. No day entry can therefore match both, and testing for `id` is
 * enough to tell them apart.
 */
export const AvailabilityDaySlot = z.strictObject({
  date: DateText,
  id: z.string(),
  price: OrderPrice,
  availability: z.nullable(z.number()),
});

/**
 * `soldOut` is always sent, while `availability` may be missing, null or a number. No rule here
 * links the two, so read `soldOut` itself instead of deriving it from the number.
 */
export const AvailabilityTimeSlot = z.strictObject({
  id: z.string(),
  /** Read as the local date and time at the tour. */
  start: DateTimeText,
  price: OrderPrice,
  soldOut: z.boolean(),
  availability: z.optional(z.nullable(z.number())),
});

export const AvailabilityDaySlots = z.strictObject({
  date: DateText,
  slots: z.array(AvailabilityTimeSlot),
  price: OrderPrice,
  availability: z.nullable(z.number()),
});

export const AvailabilityPage = z.strictObject({
  id: z.string(),
  startDate: DateText,
  endDate: DateText,
  availability: z.nullable(z.number()),
});

export const AvailabilityCalendar = z.strictObject({
  /** An entry with `id` is booked as a whole day, one without by its time slots. */
  days: z.array(z.union([AvailabilityDaySlot, AvailabilityDaySlots])),
  pages: z.array(AvailabilityPage),
});

export const OrderAvailabilityState = z.strictObject({
  availabilityId: z.nullable(z.string()),
  availabilitySlots: AvailabilityCalendar,
});

export const PickupPoint = z.strictObject({
  id: z.string(),
  name: z.string(),
  address: z.string(),
});

export const OrderPickupState = z.strictObject({
  pickupPointId: z.nullable(z.string()),
  pickupPoints: z.array(PickupPoint),
});

/**
 * These values are also field names of `ProductOrderState` and keys of its `notices`. A new
 * section needs an entry in all three places.
 */
export const OrderSection = z.enum(['option', 'quantity', 'availability', 'pickup']);

export const ProductNotice = z.strictObject({
  text: z.string(),
  style: z.enum(['warning', 'information']),
});

/**
 * `quantity` is the one section always present; `option`, `availability` and `pickup` may be
 * absent, so check before reading them, even for a section listed in `required`. The presence of
 * `product` is what marks an order as this kind, ahead of the tests for `extensions` and
 * `upgrades`.
 */
export const ProductOrderState = z.strictObject({
  clientSessionKey: z.string(),
  product: ProductSummary,
  price: OrderPrice,
  quantity: OrderQuantityState,
  option: z.optional(OrderOptionState),
  availability: z.optional(OrderAvailabilityState),
  pickup: z.optional(OrderPickupState),
  required: z.array(OrderSection),
  notices: z.strictObject({
    option: z.optional(z.array(ProductNotice)),
    quantity: z.optional(z.array(ProductNotice)),
    availability: z.optional(z.array(ProductNotice)),
    pickup: z.optional(z.array(ProductNotice)),
  }),
});

export const Label = z.strictObject({
  label: z.string(),
  symbol: z.optional(z.nullable(z.string())),
});

export const CurrentBooking = z.strictObject({
  title: z.string(),
  label: Label,
});

/**
 * `symbol` may be missing or null, and readers have to treat both as no symbol; `colourScheme` is
 * free text, so an unfamiliar value still parses.
 */
export const Badge = z.strictObject({
  label: z.string(),
  symbol: z.optional(z.nullable(z.string())),
  colourScheme: z.string(),
});

export const UpgradeItem = z.strictObject({
  id: z.string(),
  title: z.string(),
  badge: z.optional(Badge),
  label: z.optional(Label),
  benefits: z.array(z.string()),
  price: OrderPrice,
});

/**
 * Recognised by `upgrades` together with the lack of `product` and `extensions`. Adding either of
 * those two fields here would make the order-kind tests take it for another kind.
 */
export const BookingUpgradeOrderState = z.strictObject({
  clientSessionKey: z.string(),
  booking: CurrentBooking,
  upgrades: z.array(UpgradeItem),
  upgradeId: z.nullable(z.string()),
  price: OrderPrice,
});

/**
 * `currentOrder` may be missing or null, and both mean there is no order. Strictness matters in
 * the union: all four records hold `clientSessionKey`, so if the first member were a plain object,
 * a product order would match it and lose its remaining fields in the parsed value. As it is, each
 * order matches only the record that knows all its fields.
 */
export const CheckoutState = z.strictObject({
  sessionData: z.string(),
  expires: DateTimeText,
  refreshAfter: DateTimeText,
  currentOrder: z.optional(
    z.nullable(z.union([CurrentOrderState, ExtensionOrderState, ProductOrderState, BookingUpgradeOrderState])),
  ),
  basket: BasketState,
});

export const Availability = z.strictObject({
  date: DateText,
});

/**
 * Matched by exact spelling: 'iOS' parses, but React Native's own 'ios' does not, so `Platform.OS`
 * can't be sent as it is.
 */
export const CheckoutPlatform = z.enum(['iOS', 'android']);

/** What every initialise request carries. */
const InitialiseOrderRequest = z.strictObject({
  idempotencyId: z.string(),
  returnUrl: z.string(),
  currency: z.string(),
  applePayMerchantId: z.optional(z.nullable(z.string())),
  platform: CheckoutPlatform,
  clientSessionKey: z.string(),
  recaptchaToken: z.nullable(z.string()),
  siteKey: z.nullable(z.string()),
});

/**
 * Extending a strict object keeps it strict, so the combined request still refuses unknown fields.
 * `quantity` may be null here but has to be present.
 */
export const InitialiseProductOrderRequest = z.extend(InitialiseOrderRequest, {
  productId: z.string(),
  quantity: z.nullable(z.record(z.string(), Integer)),
});

/**
 * `clientTicketActiveUntil` may be omitted or null, whereas `recaptchaToken` and `siteKey` from
 * the shared part must be present even when null.
 */
export const InitialiseExtensionOrderRequest = z.extend(InitialiseOrderRequest, {
  bookingToken: z.string(),
  ticketId: z.string(),
  clientTicketActiveUntil: z.optional(z.nullable(DateTimeText)),
});

export const InitialiseBookingUpgradeOrderRequest = z.extend(InitialiseOrderRequest, {
  bookingToken: z.string(),
});

/**
 * `sessionData` takes the place of the initialise-only fields such as `returnUrl`, `currency` and
 * `platform`. Since the record is closed, an initialise body can't be reused here without removing
 * those.
 */
export const StartProductOrderRequest = z.strictObject({
  sessionData: z.string(),
  productId: z.string(),
  quantity: z.nullable(z.record(z.string(), Integer)),
  clientSessionKey: z.string(),
  recaptchaToken: z.nullable(z.string()),
  siteKey: z.nullable(z.string()),
});

export const StartExtensionOrderRequest = z.strictObject({
  sessionData: z.string(),
  bookingToken: z.string(),
  ticketId: z.string(),
  clientSessionKey: z.string(),
  recaptchaToken: z.nullable(z.string()),
  siteKey: z.nullable(z.string()),
  clientTicketActiveUntil: z.optional(z.nullable(DateTimeText)),
});

export const StartBookingUpgradeOrderRequest = z.strictObject({
  sessionData: z.string(),
  bookingToken: z.string(),
  clientSessionKey: z.string(),
  recaptchaToken: z.nullable(z.string()),
  siteKey: z.nullable(z.string()),
});

/**
 * Unlike the requests that start a product order, this one refuses a null `quantity`; an empty map
 * still parses.
 */
export const UpdateQuantityRequest = z.strictObject({
  sessionData: z.string(),
  quantity: z.record(z.string(), Integer),
});

export const UpdateOptionRequest = z.strictObject({
  sessionData: z.string(),
  optionId: z.string(),
});

export const UpdateAvailabilityRequest = z.strictObject({
  sessionData: z.string(),
  availabilityId: z.string(),
});

/**
 * Both fields must be sent, and they are checked separately: `pickupRequested: true` with a null
 * `pickupPointId` is a valid record.
 */
export const UpdatePickupRequest = z.strictObject({
  sessionData: z.string(),
  pickupRequested: z.boolean(),
  pickupPointId: z.nullable(z.string()),
});

export const UpdateExtensionRequest = z.strictObject({
  sessionData: z.string(),
  extensionId: z.string(),
});

export const UpdateUpgradeRequest = z.strictObject({
  sessionData: z.string(),
  upgradeId: z.string(),
});

export const FetchAvailabilityPageRequest = z.strictObject({
  sessionData: z.string(),
  pageId: z.string(),
});

/** The whole body of refresh, getpaymentsession and removeoffercode. */
export const UpdateRequest = z.strictObject({
  sessionData: z.string(),
});

export const RemoveItemRequest = z.strictObject({
  sessionData: z.string(),
  basketItemId: z.string(),
});

export const ApplyOfferCodeRequest = z.strictObject({
  sessionData: z.string(),
  offerCode: z.string(),
});

/**
 * Everything but `sessionData` may be left out, so a caller can send a single detail: `{
 * sessionData, email }` parses. An omitted field and a null one are different messages on the
 * wire, so don't turn one into the other when building the body.
 */
export const UpdateCustomerDetailsRequest = z.strictObject({
  sessionData: z.string(),
  firstName: z.optional(z.nullable(z.string())),
  lastName: z.optional(z.nullable(z.string())),
  email: z.optional(z.nullable(z.string())),
  phoneNumber: z.optional(z.nullable(z.string())),
  receiveOffers: z.optional(z.nullable(z.boolean())),
});

/**
 * The payment fields are text or null, never objects, so structured data has to be serialised
 * before it is put here. Both nullable keys must still be present.
 */
export const FinaliseOrderRequest = z.strictObject({
  sessionData: z.string(),
  paymentSessionId: z.string(),
  paymentMethodData: z.nullable(z.string()),
  paymentExtraData: z.nullable(z.string()),
});
