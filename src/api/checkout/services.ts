import { checkWith, withFields, type BodyCheck, type CancelablePromise } from '@/api/core';
import { checkoutPlatform } from './checkoutPlatform';
import { OpenAPI, request } from './core';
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
const result = checkWith(withFields(wire.CheckoutResult, ['bookingStateTokens', 'bookingReferences']));

type Args<T> = { requestBody?: T };

const post = <T>(url: string, requestBody: unknown, errors: Record<number, string>, checkBody: BodyCheck) =>
  request<T>(OpenAPI, { method: 'POST', url, body: requestBody, mediaType: 'application/json', errors, checkBody });

const postState = (url: string, requestBody: unknown, errors: Record<number, string> = SET_A) =>
  post<CheckoutState>(url, requestBody, errors, state);

/** Initialise requests always name the platform the app runs on, whatever the caller filled in. */
const onThisPlatform = <T extends { platform: string }>(requestBody: T | undefined): T | undefined =>
  requestBody && { ...requestBody, platform: checkoutPlatform };

export class CheckoutService {
  public static postCheckoutV2Initialiseproductsession({
    requestBody,
  }: Args<InitialiseProductOrderRequest> = {}): CancelablePromise<CheckoutState> {
    return postState('/checkout/v2/initialiseproductsession', onThisPlatform(requestBody));
  }

  public static postCheckoutV2Refresh({ requestBody }: Args<UpdateRequest> = {}): CancelablePromise<CheckoutState> {
    return postState('/checkout/v2/refresh', requestBody, SET_R);
  }

  public static postCheckoutV2Initialiseextensionsession({
    requestBody,
  }: Args<InitialiseExtensionOrderRequest> = {}): CancelablePromise<CheckoutState> {
    return postState('/checkout/v2/initialiseextensionsession', onThisPlatform(requestBody));
  }

  public static postCheckoutV2Initialisebookingupgradesession({
    requestBody,
  }: Args<InitialiseBookingUpgradeOrderRequest> = {}): CancelablePromise<CheckoutState> {
    return postState('/checkout/v2/initialisebookingupgradesession', onThisPlatform(requestBody));
  }

  public static postCheckoutV2Startproductorder({
    requestBody,
  }: Args<StartProductOrderRequest> = {}): CancelablePromise<CheckoutState> {
    return postState('/checkout/v2/startproductorder', requestBody);
  }

  public static postCheckoutV2Startextensionorder({
    requestBody,
  }: Args<StartExtensionOrderRequest> = {}): CancelablePromise<CheckoutState> {
    return postState('/checkout/v2/startextensionorder', requestBody);
  }

  public static postCheckoutV2Startbookingupgradeorder({
    requestBody,
  }: Args<StartBookingUpgradeOrderRequest> = {}): CancelablePromise<CheckoutState> {
    return postState('/checkout/v2/startbookingupgradeorder', requestBody);
  }

  public static postCheckoutV2Finaliseorder({
    requestBody,
  }: Args<FinaliseOrderRequest> = {}): CancelablePromise<CheckoutResult> {
    return post('/checkout/v2/finaliseorder', requestBody, {}, result);
  }

  public static postCheckoutV2CurrentUpdatequantity({
    requestBody,
  }: Args<UpdateQuantityRequest> = {}): CancelablePromise<CheckoutState> {
    return postState('/checkout/v2/current/updatequantity', requestBody);
  }

  public static postCheckoutV2CurrentUpdateextension({
    requestBody,
  }: Args<UpdateExtensionRequest> = {}): CancelablePromise<CheckoutState> {
    return postState('/checkout/v2/current/updateextension', requestBody);
  }

  public static postCheckoutV2CurrentUpdateupgrade({
    requestBody,
  }: Args<UpdateUpgradeRequest> = {}): CancelablePromise<CheckoutState> {
    return postState('/checkout/v2/current/updateupgrade', requestBody);
  }

  public static postCheckoutV2CurrentUpdateoption({
    requestBody,
  }: Args<UpdateOptionRequest> = {}): CancelablePromise<CheckoutState> {
    return postState('/checkout/v2/current/updateoption', requestBody);
  }

  public static postCheckoutV2CurrentUpdatepickup({
    requestBody,
  }: Args<UpdatePickupRequest> = {}): CancelablePromise<CheckoutState> {
    return postState('/checkout/v2/current/updatepickup', requestBody);
  }

  public static postCheckoutV2CurrentUpdateavailability({
    requestBody,
  }: Args<UpdateAvailabilityRequest> = {}): CancelablePromise<CheckoutState> {
    return postState('/checkout/v2/current/updateavailability', requestBody);
  }

  public static postCheckoutV2CurrentFetchavailabilitypage({
    requestBody,
  }: Args<FetchAvailabilityPageRequest> = {}): CancelablePromise<CheckoutState> {
    return postState('/checkout/v2/current/fetchavailabilitypage', requestBody);
  }

  public static postCheckoutV2Getpaymentsession({
    requestBody,
  }: Args<UpdateRequest> = {}): CancelablePromise<CheckoutState> {
    return postState('/checkout/v2/getpaymentsession', requestBody);
  }

  public static postCheckoutV2Removeitem({
    requestBody,
  }: Args<RemoveItemRequest> = {}): CancelablePromise<CheckoutState> {
    return postState('/checkout/v2/removeitem', requestBody);
  }

  public static postCheckoutV2Updatecustomerdetails({
    requestBody,
  }: Args<UpdateCustomerDetailsRequest> = {}): CancelablePromise<CheckoutState> {
    return postState('/checkout/v2/updatecustomerdetails', requestBody);
  }

  public static postCheckoutV2Applyoffercode({
    requestBody,
  }: Args<ApplyOfferCodeRequest> = {}): CancelablePromise<CheckoutState> {
    return postState('/checkout/v2/applyoffercode', requestBody);
  }

  public static postCheckoutV2Removeoffercode({
    requestBody,
  }: Args<UpdateRequest> = {}): CancelablePromise<CheckoutState> {
    return postState('/checkout/v2/removeoffercode', requestBody);
  }
}
