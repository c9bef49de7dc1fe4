/*
 * Sends each step of a checkout, from opening a session to finalising the order, as a JSON POST.
 * Most methods go through `postState`, which supplies the usual error texts and the answer check
 * and resolves to a whole `CheckoutState`; finalising posts directly because it answers with a
 * `CheckoutResult`. No session is kept here: initialise requests carry no `sessionData`, the other
 * bodies do, and each state answer brings one that the caller must pass along.
 */
import { checkWith, withFields, type CallOptions } from '@/api/core';
import { checkoutPlatform } from './checkoutPlatform';
import { post } from './core';
import type {
  ApplyOfferCodeRequest,
  CheckoutResult,
  CheckoutState,
  FetchAvailabilityPageRequest,
  FinaliseOrderRequest,
  InitialiseBookingUpgradeOrderRequest,
  InitialiseExtensionOrderRequest,
  InitialiseProductOrderRequest,
  RemoveItemRequest,
  StartBookingUpgradeOrderRequest,
  StartExtensionOrderRequest,
  StartProductOrderRequest,
  UpdateAvailabilityRequest,
  UpdateCustomerDetailsRequest,
  UpdateExtensionRequest,
  UpdateOptionRequest,
  UpdatePickupRequest,
  UpdateQuantityRequest,
  UpdateRequest,
  UpdateUpgradeRequest,
} from './models';
import * as wire from './schemas';

/** Endpoint texts of most operations. */
const SET_A = { 400: 'Request validation.', 422: 'User validation' };
/** Endpoint texts of refresh. */
const SET_R = { 400: 'Request validation.', 410: 'Session gone' };

// What the app cannot do without in each answer
const state = checkWith(withFields(wire.CheckoutState, ['sessionData', 'expires', 'refreshAfter', 'basket']));
/**
 * `transactionSummary` belongs to the record but isn't named among the indispensable fields, so
 * don't take this check as a guarantee that it is there.
 */
const result = checkWith(withFields(wire.CheckoutResult, ['bookingStateTokens', 'bookingReferences']));

type Args<T> = { requestBody?: T } & CallOptions;

/**
 * `errors` comes last because nearly all callers keep the default. A table passed in replaces
 * `SET_A` and is not merged with it: with `SET_R`, status 422 has no text of its own.
 */
const postState = (url: string, requestBody: unknown, signal?: AbortSignal, errors: Record<number, string> = SET_A) =>
  post<CheckoutState>(url, requestBody, errors, state, signal);

/** Initialise requests always name the platform the app runs on, whatever the caller filled in. */
const onThisPlatform = <T extends { platform: string }>(requestBody: T | undefined): T | undefined =>
  requestBody && { ...requestBody, platform: checkoutPlatform };

/**
 * Every method takes a single argument object that may be omitted; the `= {}` default keeps
 * destructuring from throwing in that case, and the body is then undefined.
 */
export class CheckoutService {
  public static postCheckoutV2Initialiseproductsession({
    requestBody,
    signal,
  }: Args<InitialiseProductOrderRequest> = {}): Promise<CheckoutState> {
    // The platform is set on a copy, so the caller's object stays as it was. In the iOS bundle, a
    // body filled in with 'android' goes out as 'iOS'; an undefined body stays undefined.
    return postState('/checkout/v2/initialiseproductsession', onThisPlatform(requestBody), signal);
  }

  public static postCheckoutV2Refresh({ requestBody, signal }: Args<UpdateRequest> = {}): Promise<CheckoutState> {
    // Passes its own table because this endpoint has a text for 410, the session being gone, which
    // the default table lacks.
    return postState('/checkout/v2/refresh', requestBody, signal, SET_R);
  }

  public static postCheckoutV2Initialiseextensionsession({
    requestBody,
    signal,
  }: Args<InitialiseExtensionOrderRequest> = {}): Promise<CheckoutState> {
    return postState('/checkout/v2/initialiseextensionsession', onThisPlatform(requestBody), signal);
  }

  public static postCheckoutV2Initialisebookingupgradesession({
    requestBody,
    signal,
  }: Args<InitialiseBookingUpgradeOrderRequest> = {}): Promise<CheckoutState> {
    return postState('/checkout/v2/initialisebookingupgradesession', onThisPlatform(requestBody), signal);
  }

  public static postCheckoutV2Startproductorder({
    requestBody,
    signal,
  }: Args<StartProductOrderRequest> = {}): Promise<CheckoutState> {
    // Start requests have no `platform` field and their records are closed, so the body goes out
    // without `onThisPlatform`.
    return postState('/checkout/v2/startproductorder', requestBody, signal);
  }

  public static postCheckoutV2Startextensionorder({
    requestBody,
    signal,
  }: Args<StartExtensionOrderRequest> = {}): Promise<CheckoutState> {
    return postState('/checkout/v2/startextensionorder', requestBody, signal);
  }

  public static postCheckoutV2Startbookingupgradeorder({
    requestBody,
    signal,
  }: Args<StartBookingUpgradeOrderRequest> = {}): Promise<CheckoutState> {
    return postState('/checkout/v2/startbookingupgradeorder', requestBody, signal);
  }

  public static postCheckoutV2Finaliseorder({
    requestBody,
    signal,
  }: Args<FinaliseOrderRequest> = {}): Promise<CheckoutResult> {
    // The empty table means this endpoint adds no error texts of its own. `result` replaces
    // `state` as the check, since this answer has no `sessionData`, `expires` or `basket`.
    return post('/checkout/v2/finaliseorder', requestBody, {}, result, signal);
  }

  public static postCheckoutV2CurrentUpdatequantity({
    requestBody,
    signal,
  }: Args<UpdateQuantityRequest> = {}): Promise<CheckoutState> {
    return postState('/checkout/v2/current/updatequantity', requestBody, signal);
  }

  public static postCheckoutV2CurrentUpdateextension({
    requestBody,
    signal,
  }: Args<UpdateExtensionRequest> = {}): Promise<CheckoutState> {
    return postState('/checkout/v2/current/updateextension', requestBody, signal);
  }

  public static postCheckoutV2CurrentUpdateupgrade({
    requestBody,
    signal,
  }: Args<UpdateUpgradeRequest> = {}): Promise<CheckoutState> {
    return postState('/checkout/v2/current/updateupgrade', requestBody, signal);
  }

  public static postCheckoutV2CurrentUpdateoption({
    requestBody,
    signal,
  }: Args<UpdateOptionRequest> = {}): Promise<CheckoutState> {
    return postState('/checkout/v2/current/updateoption', requestBody, signal);
  }

  public static postCheckoutV2CurrentUpdatepickup({
    requestBody,
    signal,
  }: Args<UpdatePickupRequest> = {}): Promise<CheckoutState> {
    return postState('/checkout/v2/current/updatepickup', requestBody, signal);
  }

  public static postCheckoutV2CurrentUpdateavailability({
    requestBody,
    signal,
  }: Args<UpdateAvailabilityRequest> = {}): Promise<CheckoutState> {
    return postState('/checkout/v2/current/updateavailability', requestBody, signal);
  }

  /**
   * Resolves to a whole checkout state, not to the page alone; the calendar sits in the product
   * order's `availability`, which may be absent.
   */
  public static postCheckoutV2CurrentFetchavailabilitypage({
    requestBody,
    signal,
  }: Args<FetchAvailabilityPageRequest> = {}): Promise<CheckoutState> {
    return postState('/checkout/v2/current/fetchavailabilitypage', requestBody, signal);
  }

  /**
   * The payment session arrives inside the state as `basket.paymentSession`. That field is
   * optional, so a caller must confirm it is there before using its `sessionId`.
   */
  public static postCheckoutV2Getpaymentsession({
    requestBody,
    signal,
  }: Args<UpdateRequest> = {}): Promise<CheckoutState> {
    return postState('/checkout/v2/getpaymentsession', requestBody, signal);
  }

  public static postCheckoutV2Removeitem({
    requestBody,
    signal,
  }: Args<RemoveItemRequest> = {}): Promise<CheckoutState> {
    return postState('/checkout/v2/removeitem', requestBody, signal);
  }

  public static postCheckoutV2Updatecustomerdetails({
    requestBody,
    signal,
  }: Args<UpdateCustomerDetailsRequest> = {}): Promise<CheckoutState> {
    return postState('/checkout/v2/updatecustomerdetails', requestBody, signal);
  }

  public static postCheckoutV2Applyoffercode({
    requestBody,
    signal,
  }: Args<ApplyOfferCodeRequest> = {}): Promise<CheckoutState> {
    return postState('/checkout/v2/applyoffercode', requestBody, signal);
  }

  /**
   * The body names no code: the basket holds at most one `offerCode`, so `sessionData` is enough
   * to identify what to remove.
   */
  public static postCheckoutV2Removeoffercode({
    requestBody,
    signal,
  }: Args<UpdateRequest> = {}): Promise<CheckoutState> {
    return postState('/checkout/v2/removeoffercode', requestBody, signal);
  }
}
