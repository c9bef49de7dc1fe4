import type { Mutation, MutationOptions, QueryClient } from '@tanstack/react-query';
import {
  CheckoutService,
  type ApplyOfferCodeRequest,
  type CheckoutResult,
  type CheckoutState,
  type FetchAvailabilityPageRequest,
  type FinaliseOrderRequest,
  type InitialiseBookingUpgradeOrderRequest,
  type InitialiseExtensionOrderRequest,
  type InitialiseProductOrderRequest,
  type RemoveItemRequest,
  type StartBookingUpgradeOrderRequest,
  type StartExtensionOrderRequest,
  type StartProductOrderRequest,
  type UpdateAvailabilityRequest,
  type UpdateCustomerDetailsRequest,
  type UpdateExtensionRequest,
  type UpdateOptionRequest,
  type UpdatePickupRequest,
  type UpdateQuantityRequest,
  type UpdateRequest,
  type UpdateUpgradeRequest,
} from '@/api/checkout';
import { mutations as bookingsMutations } from '@/bookings/bookingsQueries';
import { storeTokens } from '@/bookings/retrieval/bookingRetrieval';
import { finaliseRetryMaxAgeMilliseconds } from '@/core/config/buildSettings';
import { LogBase, reportError } from '@/core/logging';
import { registerCheckoutQueryHooks } from '@/core/query';
import { describeFailure, moneyBackOf } from '../failures';
import type { CheckoutOutcome } from '../models';
import {
  keepPaidOrderSessionData,
  paidOrderRecovery,
  settlePaidOrder,
  unsettledPaidOrders,
  type PaidOrderRecord,
} from './paidOrders';
import { FinaliseTooOldError, isCheckoutServiceError, shouldRetryHard, shouldRetrySoft, timed } from './retry';

const log = LogBase.extend('CheckoutQueries');

/** Every checkout call but the persisted finalise waits its turn in this one queue. */
export const CHECKOUT_MUTATION_SCOPE = 'global-checkout-mutate';
export const RELIABLE_FINALISE_ORDER_KEY = 'reliable-finalise-order';
export const INITIALISE_ORDER_KEY_PREFIX = 'initialise-order-';

/**
 * How a call reaches the order session it belongs to. The session data is read when the request is sent (each
 * attempt anew), not when the call was queued, so a call that waited behind another carries that one's answer.
 * The answer is stored before the next call in the queue starts, unless the checkout was reset (or its server
 * state replaced) while the call was on its way: then the answer belongs to nothing and is dropped.
 */
export type SessionLink = {
  sessionDataRef: { readonly current: string | null };
  generationRef: { readonly current: number };
  onOrderStateUpdate(state: CheckoutState): void;
};

/** A call queued before the checkout was reset: it belongs to nothing any more and is not sent. */
export class CheckoutResetError extends Error {
  constructor() {
    super('The checkout was reset before this call was sent');
    this.name = 'CheckoutResetError';
  }
}

/** The soft rule, except that a call of a checkout that was reset is never tried again. */
const retrySoft = (failureCount: number, error: unknown): boolean =>
  !(error instanceof CheckoutResetError) && shouldRetrySoft(failureCount, error);

/** A call without session data to send: the checkout was reset or never had a server session. */
export class SessionDataMissingError extends Error {
  constructor() {
    super('Session data is null');
    this.name = 'SessionDataMissingError';
  }
}

type Definition<TAnswer, TBody> = MutationOptions<TAnswer, Error, TBody> & { mutationKey: [string] };
/** A request body whose session data the link fills in when there is one. */
export type WithSession<T> = Omit<T, 'sessionData'> & { sessionData?: string | null };

const scope = { id: CHECKOUT_MUTATION_SCOPE };

/** Before each attempt: a call queued before a reset is not sent. */
function assertSameCheckout(link: SessionLink | undefined, queued: number | undefined): void {
  if (link && link.generationRef.current !== queued) throw new CheckoutResetError();
}

function stored(link: SessionLink | undefined, queued: number | undefined, answer: CheckoutState): void {
  if (!link) return;
  if (link.generationRef.current !== queued) {
    log.info('Dropping an answer of a checkout that was reset');
    return;
  }
  link.onOrderStateUpdate(answer);
}

/** A call inside the server session: it sends the latest session data and stores the answer it gets. */
function sessionCall<TBody extends { sessionData: string }>(
  key: string,
  send: (requestBody: TBody) => Promise<CheckoutState>,
) {
  return (link?: SessionLink): Definition<CheckoutState, WithSession<TBody>> => {
    // the checkout this call belongs to: the one current when the call was made
    const generation = link?.generationRef.current;
    return {
      mutationKey: [key],
      scope,
      retry: retrySoft,
      mutationFn: async (body) => {
        assertSameCheckout(link, generation);
        const sessionData = link ? link.sessionDataRef.current : body.sessionData;
        if (!sessionData) throw new SessionDataMissingError();
        const answer = await timed(() => send({ ...body, sessionData } as TBody));
        stored(link, generation, answer);
        return answer;
      },
    };
  };
}

/** An initialise call: it opens a server session, so it sends no session data. */
function initialiseCall<TBody extends { idempotencyId: string }>(send: (requestBody: TBody) => Promise<CheckoutState>) {
  return (idempotencyId: string, link?: SessionLink): Definition<CheckoutState, Omit<TBody, 'idempotencyId'>> => {
    const generation = link?.generationRef.current;
    return {
      mutationKey: [`${INITIALISE_ORDER_KEY_PREFIX}${idempotencyId}`],
      scope,
      retry: retrySoft,
      mutationFn: async (body) => {
        assertSameCheckout(link, generation);
        const answer = await timed(() => send({ ...body, idempotencyId } as TBody));
        stored(link, generation, answer);
        return answer;
      },
    };
  };
}

/**
 * The body of the persisted finalise: the finalise request, when it was first tried (ISO 8601), and the
 * basket's booking references to show if it stops.
 */
export type ReliableFinaliseVariables = FinaliseOrderRequest & {
  firstAttemptAt?: string;
  bookingReferences?: string[];
};

/** The variables to start the persisted finalise with, stamped now so that its age can be told after restarts. */
export function reliableFinaliseVariables(
  request: FinaliseOrderRequest,
  now: number = Date.now(),
  bookingReferences?: readonly string[] | null,
): ReliableFinaliseVariables {
  const stamped = { ...request, firstAttemptAt: new Date(now).toISOString() };
  return bookingReferences && bookingReferences.length > 0
    ? { ...stamped, bookingReferences: [...bookingReferences] }
    : stamped;
}

const tooOld = ({ firstAttemptAt }: ReliableFinaliseVariables): boolean => {
  const first = firstAttemptAt ? Date.parse(firstAttemptAt) : NaN;
  return Number.isFinite(first) && Date.now() - first > finaliseRetryMaxAgeMilliseconds;
};

const post = CheckoutService;

/** The checkout's mutation definitions: each entry gives a fresh definition. */
export const mutations = {
  initialiseProductSession: initialiseCall<InitialiseProductOrderRequest>((requestBody) =>
    post.postCheckoutV2Initialiseproductsession({ requestBody }),
  ),
  startProductOrder: sessionCall<StartProductOrderRequest>('start-product-order', (requestBody) =>
    post.postCheckoutV2Startproductorder({ requestBody }),
  ),
  initialiseExtensionSession: initialiseCall<InitialiseExtensionOrderRequest>((requestBody) =>
    post.postCheckoutV2Initialiseextensionsession({ requestBody }),
  ),
  startExtensionOrder: sessionCall<StartExtensionOrderRequest>('start-extension-order', (requestBody) =>
    post.postCheckoutV2Startextensionorder({ requestBody }),
  ),
  initialiseBookingUpgradeSession: initialiseCall<InitialiseBookingUpgradeOrderRequest>((requestBody) =>
    post.postCheckoutV2Initialisebookingupgradesession({ requestBody }),
  ),
  startBookingUpgradeOrder: sessionCall<StartBookingUpgradeOrderRequest>('start-booking-upgrade-order', (requestBody) =>
    post.postCheckoutV2Startbookingupgradeorder({ requestBody }),
  ),
  updateExtension: sessionCall<UpdateExtensionRequest>('update-extension', (requestBody) =>
    post.postCheckoutV2CurrentUpdateextension({ requestBody }),
  ),
  updateUpgrade: sessionCall<UpdateUpgradeRequest>('update-upgrade', (requestBody) =>
    post.postCheckoutV2CurrentUpdateupgrade({ requestBody }),
  ),
  updateQuantity: sessionCall<UpdateQuantityRequest>('update-quantity', (requestBody) =>
    post.postCheckoutV2CurrentUpdatequantity({ requestBody }),
  ),
  updateOption: sessionCall<UpdateOptionRequest>('update-option', (requestBody) =>
    post.postCheckoutV2CurrentUpdateoption({ requestBody }),
  ),
  updateAvailability: sessionCall<UpdateAvailabilityRequest>('update-availability', (requestBody) =>
    post.postCheckoutV2CurrentUpdateavailability({ requestBody }),
  ),
  updatePickup: sessionCall<UpdatePickupRequest>('update-pickup', (requestBody) =>
    post.postCheckoutV2CurrentUpdatepickup({ requestBody }),
  ),
  fetchAvailabilityPage: sessionCall<FetchAvailabilityPageRequest>('fetch-availability-page', (requestBody) =>
    post.postCheckoutV2CurrentFetchavailabilitypage({ requestBody }),
  ),
  updateContactDetails: sessionCall<UpdateCustomerDetailsRequest>('update-contact-details', (requestBody) =>
    post.postCheckoutV2Updatecustomerdetails({ requestBody }),
  ),
  applyOfferCode: sessionCall<ApplyOfferCodeRequest>('apply-offer-code', (requestBody) =>
    post.postCheckoutV2Applyoffercode({ requestBody }),
  ),
  removeOfferCode: sessionCall<UpdateRequest>('remove-offer-code', (requestBody) =>
    post.postCheckoutV2Removeoffercode({ requestBody }),
  ),
  getPaymentSession: sessionCall<UpdateRequest>('get-payment-session', (requestBody) =>
    post.postCheckoutV2Getpaymentsession({ requestBody }),
  ),
  removeItem: sessionCall<RemoveItemRequest>('remove-item', (requestBody) =>
    post.postCheckoutV2Removeitem({ requestBody }),
  ),
  /**
   * The finalise of a paid basket; its answer is the order, not a checkout state. Like every call of the
   * session it sends the session data that is current when it is sent (it may have waited behind a refresh that
   * rotated it), keeps that in the paid order written ahead of it, and when the service answers that the session
   * data is out of date while fresher data has arrived meanwhile, sends again with that.
   */
  finaliseOrder: (link?: SessionLink): Definition<CheckoutResult, FinaliseOrderRequest> => ({
    mutationKey: ['finalise-order'],
    scope,
    retry: shouldRetrySoft,
    mutationFn: async (body) => {
      let sessionData = link?.sessionDataRef.current ?? body.sessionData;
      for (let renewed = 0; ; renewed += 1) {
        await keepPaidOrderSessionData(body.paymentSessionId, sessionData);
        try {
          const requestBody = { ...body, sessionData };
          return await timed(() => post.postCheckoutV2Finaliseorder({ requestBody }));
        } catch (error) {
          const fresher = link?.sessionDataRef.current;
          if (renewed > 0 || !isOutdatedSessionAnswer(error) || !fresher || fresher === sessionData) throw error;
          log.info('Finalising again with the latest session data');
          sessionData = fresher;
        }
      }
    },
  }),
  /**
   * The finalise tried again after `finaliseOrder` failed for good: beside the queue, without a limit on
   * attempts, kept in the persisted cache and continued after a restart, until the service takes it, refuses
   * it for good, or it grows too old.
   */
  reliableFinaliseOrder: (): Definition<CheckoutResult, ReliableFinaliseVariables> => ({
    mutationKey: [RELIABLE_FINALISE_ORDER_KEY],
    retry: shouldRetryHard,
    mutationFn: async (variables) => {
      if (tooOld(variables)) throw new FinaliseTooOldError();
      const { sessionData, paymentSessionId, paymentMethodData, paymentExtraData } = variables;
      return post.postCheckoutV2Finaliseorder({
        requestBody: { sessionData, paymentSessionId, paymentMethodData, paymentExtraData },
      });
    },
    onSuccess: async (result, variables, _onMutateResult, context) => {
      await settlePaidOrder(variables.paymentSessionId);
      await keepFinalisedOrder(context.client, result);
    },
    onError: async (error, variables) => {
      // stopped for good: nothing is left to resume
      await settlePaidOrder(variables.paymentSessionId);
      const tag =
        error instanceof FinaliseTooOldError
          ? 'reliableFinaliseOrder_too_old'
          : isCheckoutServiceError(error)
            ? `reliableFinaliseOrder_stopped_${error.status}`
            : 'reliableFinaliseOrder_stopped';
      log.error('Reliable finalise stopped', describeFailure(error));
      reportError(error, tag);
    },
  }),
  refresh: sessionCall<UpdateRequest>('refresh', (requestBody) => post.postCheckoutV2Refresh({ requestBody })),
};

/** A service answer that the session data sent is not the latest (a 400 naming the session data). */
export function isOutdatedSessionAnswer(error: unknown): boolean {
  if (!isCheckoutServiceError(error) || error.status !== 400) return false;
  const errors = (error.body as { errors?: unknown } | undefined)?.errors;
  return (
    typeof errors === 'object' && errors !== null && Object.keys(errors).some((k) => k.toLowerCase() === 'sessiondata')
  );
}

/**
 * A finalise that went through on a later attempt (perhaps after a restart) is kept as a first one is: its
 * booking state tokens are stored, then the bookings are fetched by them in the bookings queue.
 */
async function keepFinalisedOrder(client: QueryClient, result: CheckoutResult): Promise<void> {
  const tokens = result.bookingStateTokens;
  log.info('Reliable finalise succeeded', tokens.length);
  try {
    await storeTokens(tokens);
  } catch (e) {
    log.error('Failed to store the tokens of a finalised order', describeFailure(e));
    reportError(e, 'reliableFinaliseOrder_storeTokens_error');
  }
  void client
    .getMutationCache()
    .build(client, bookingsMutations.bookings.retrieveCheckoutBookings())
    .execute({ tokens })
    .catch(() => undefined);
}

/**
 * Gives restored finalisations their function, retry rule and handlers: the checkout registers it with the
 * cache right after the cache is made.
 */
export function setQueryClientDefaults(client: QueryClient): void {
  client.setMutationDefaults(
    [RELIABLE_FINALISE_ORDER_KEY],
    mutations.reliableFinaliseOrder() as MutationOptions<unknown, Error, unknown>,
  );
}

const isReliableFinalise = (mutation: Mutation<unknown, Error, unknown, unknown>): boolean =>
  (mutation.options.mutationKey ?? []).includes(RELIABLE_FINALISE_ORDER_KEY);

/** Only an unfinished persisted finalise goes into the persisted cache. */
export function shouldDehydrateMutation(mutation: Mutation<unknown, Error, unknown, unknown>): boolean {
  return isReliableFinalise(mutation) && (mutation.state.status === 'pending' || mutation.state.isPaused);
}

/**
 * Sets the restored finalisations going again, without waiting for them. Paused ones are left to the cache's
 * own resumption of paused mutations, which runs right after.
 */
export function resumeMutations(client: QueryClient): void {
  // read before any resumed finalise can settle its record
  const written = unsettledPaidOrders();
  for (const mutation of client.getMutationCache().getAll()) {
    const { status, isPaused, variables } = mutation.state;
    if (isPaused || !isReliableFinalise(mutation) || (status !== 'idle' && status !== 'pending')) continue;
    if (status === 'idle' && variables === undefined) continue;
    log.info('Resuming', status, 'reliable-finalise-order mutation', mutation.mutationId);
    const run = status === 'pending' ? mutation.continue() : mutation.execute(variables);
    const resumed = variables as ReliableFinaliseVariables | undefined;
    const untold = written.then((orders) => orders.some((o) => o.paymentSessionId === resumed?.paymentSessionId));
    paidOrderRecovery.follow(outcomeOf(run, resumed?.bookingReferences), untold);
    run.catch((e: unknown) => log.error('Failed to resume mutation', describeFailure(e)));
  }
  void resumeWrittenAhead(client, written);
}

/** What the after-payment screen shows of a resumed finalise once it has ended. */
function outcomeOf(run: Promise<unknown>, references: readonly string[] | undefined): Promise<CheckoutOutcome> {
  const kept = references && references.length > 0 ? [...references] : null;
  return run.then(
    (answer) => {
      const result = answer as CheckoutResult;
      return {
        success: true as const,
        bookingStateTokens: result.bookingStateTokens,
        bookingReferences: result.bookingReferences,
        transactionSummary: result.transactionSummary,
      };
    },
    (error: unknown) => ({ success: false as const, bookingReferences: kept, moneyBack: moneyBackOf(error) }),
  );
}

/**
 * Finishes the paid orders written ahead by an earlier run that no restored finalise carries on: the page was
 * reloaded or the app closed before (or while) their finalise was sent. Each goes to the persisted finalise with
 * what was written: the session data last sent and the payment session; the payment's own data is not kept.
 */
async function resumeWrittenAhead(client: QueryClient, written: Promise<PaidOrderRecord[]>): Promise<void> {
  const carried = new Set<string>();
  for (const mutation of client.getMutationCache().getAll()) {
    const variables = mutation.state.variables as ReliableFinaliseVariables | undefined;
    const unfinished =
      mutation.state.status === 'pending' || mutation.state.status === 'idle' || mutation.state.isPaused;
    if (isReliableFinalise(mutation) && unfinished && variables) carried.add(variables.paymentSessionId);
  }
  const orders = await written;
  for (const order of orders) {
    if (carried.has(order.paymentSessionId)) continue;
    log.info('Resuming a paid order written ahead of its finalise');
    const run = client
      .getMutationCache()
      .build(client, mutations.reliableFinaliseOrder())
      .execute(resumedVariables(order));
    paidOrderRecovery.follow(outcomeOf(run, order.bookingReferences));
    run.catch((e: unknown) => log.error('Failed to resume mutation', describeFailure(e)));
  }
  paidOrderRecovery.checked();
}

const resumedVariables = (order: PaidOrderRecord): ReliableFinaliseVariables => ({
  sessionData: order.sessionData,
  paymentSessionId: order.paymentSessionId,
  paymentMethodData: null,
  paymentExtraData: null,
  firstAttemptAt: order.firstAttemptAt,
  bookingReferences: order.bookingReferences,
});

// The query cache is made when the foundation loads; the checkout plugs its three rules in as soon as it loads,
// which the root's providers make sure happens before the persisted copy is restored.
registerCheckoutQueryHooks({ setQueryClientDefaults, shouldDehydrateMutation, resumeMutations });
