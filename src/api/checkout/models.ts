import type * as z from 'zod/mini';
import type * as wire from './schemas';

/**
 * Wire records of the checkout service, with the service's own names and field order. Records are closed:
 * requests carry exactly these fields. Money is a number in the currency's main unit.
 */

/** ISO 8601 date and time with its offset. */
export type DateTimeText = z.infer<typeof wire.DateTimeText>;
/** ISO 8601 calendar date. */
export type DateText = z.infer<typeof wire.DateText>;
/** ISO 8601 time of day. */
export type TimeText = z.infer<typeof wire.TimeText>;
/** A 32-bit signed whole number. */
export type Integer = z.infer<typeof wire.Integer>;

// The basket, customer, payment and result records

export type BasketState = z.infer<typeof wire.BasketState>;

export type BasketItem = z.infer<typeof wire.BasketItem>;

export type BasketItemAvailability = z.infer<typeof wire.BasketItemAvailability>;

export type QuantityItem = z.infer<typeof wire.QuantityItem>;

export type Price = z.infer<typeof wire.Price>;

export type Offer = z.infer<typeof wire.Offer>;

export type CustomerDetailKey = z.infer<typeof wire.CustomerDetailKey>;

export type OrderCustomerState = z.infer<typeof wire.OrderCustomerState>;

export type PaymentSession = z.infer<typeof wire.PaymentSession>;

export type CheckoutResult = z.infer<typeof wire.CheckoutResult>;

export type TransactionSummary = z.infer<typeof wire.TransactionSummary>;

/** RFC 7807 problem details; open: further fields may be present. */
export type ProblemDetails = z.infer<typeof wire.ProblemDetails>;

/** The body of 400 and 422 answers; the empty key holds messages for the request as a whole. */
export type ValidationProblemDetails = z.infer<typeof wire.ValidationProblemDetails>;

// The checkout state and the order being configured

export type CheckoutState = z.infer<typeof wire.CheckoutState>;

export type CurrentOrderState = z.infer<typeof wire.CurrentOrderState>;

export type OrderSection = z.infer<typeof wire.OrderSection>;

export type ProductOrderState = z.infer<typeof wire.ProductOrderState>;

export type ProductSummary = z.infer<typeof wire.ProductSummary>;

export type OrderPrice = z.infer<typeof wire.OrderPrice>;

export type OrderQuantityState = z.infer<typeof wire.OrderQuantityState>;

export type QuantityType = z.infer<typeof wire.QuantityType>;

export type QuantityUnit = z.infer<typeof wire.QuantityUnit>;

export type OrderOptionState = z.infer<typeof wire.OrderOptionState>;

export type Option = z.infer<typeof wire.Option>;

export type OrderAvailabilityState = z.infer<typeof wire.OrderAvailabilityState>;

export type AvailabilityCalendar = z.infer<typeof wire.AvailabilityCalendar>;

export type Availability = z.infer<typeof wire.Availability>;

export type AvailabilityDaySlot = z.infer<typeof wire.AvailabilityDaySlot>;

export type AvailabilityDaySlots = z.infer<typeof wire.AvailabilityDaySlots>;

export type AvailabilityTimeSlot = z.infer<typeof wire.AvailabilityTimeSlot>;

export type AvailabilityPage = z.infer<typeof wire.AvailabilityPage>;

export type OrderPickupState = z.infer<typeof wire.OrderPickupState>;

export type PickupPoint = z.infer<typeof wire.PickupPoint>;

export type ProductNotice = z.infer<typeof wire.ProductNotice>;

export type ExtensionOrderState = z.infer<typeof wire.ExtensionOrderState>;

export type ExtensionItem = z.infer<typeof wire.ExtensionItem>;

export type BookingUpgradeOrderState = z.infer<typeof wire.BookingUpgradeOrderState>;

export type CurrentBooking = z.infer<typeof wire.CurrentBooking>;

export type UpgradeItem = z.infer<typeof wire.UpgradeItem>;

export type Badge = z.infer<typeof wire.Badge>;

export type Label = z.infer<typeof wire.Label>;

// The request bodies

export type CheckoutPlatform = z.infer<typeof wire.CheckoutPlatform>;

export type InitialiseProductOrderRequest = z.infer<typeof wire.InitialiseProductOrderRequest>;

export type InitialiseExtensionOrderRequest = z.infer<typeof wire.InitialiseExtensionOrderRequest>;

export type InitialiseBookingUpgradeOrderRequest = z.infer<typeof wire.InitialiseBookingUpgradeOrderRequest>;

export type StartProductOrderRequest = z.infer<typeof wire.StartProductOrderRequest>;

export type StartExtensionOrderRequest = z.infer<typeof wire.StartExtensionOrderRequest>;

export type StartBookingUpgradeOrderRequest = z.infer<typeof wire.StartBookingUpgradeOrderRequest>;

export type UpdateQuantityRequest = z.infer<typeof wire.UpdateQuantityRequest>;
export type UpdateOptionRequest = z.infer<typeof wire.UpdateOptionRequest>;
export type UpdateAvailabilityRequest = z.infer<typeof wire.UpdateAvailabilityRequest>;
export type UpdatePickupRequest = z.infer<typeof wire.UpdatePickupRequest>;
export type UpdateExtensionRequest = z.infer<typeof wire.UpdateExtensionRequest>;
export type UpdateUpgradeRequest = z.infer<typeof wire.UpdateUpgradeRequest>;
export type FetchAvailabilityPageRequest = z.infer<typeof wire.FetchAvailabilityPageRequest>;

/** The whole body of refresh, getpaymentsession and removeoffercode. */
export type UpdateRequest = z.infer<typeof wire.UpdateRequest>;
export type RemoveItemRequest = z.infer<typeof wire.RemoveItemRequest>;
export type ApplyOfferCodeRequest = z.infer<typeof wire.ApplyOfferCodeRequest>;
export type UpdateCustomerDetailsRequest = z.infer<typeof wire.UpdateCustomerDetailsRequest>;
export type FinaliseOrderRequest = z.infer<typeof wire.FinaliseOrderRequest>;
