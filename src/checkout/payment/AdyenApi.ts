/*
 * Connects the checkout to the payments SDK: it makes session contexts and runs one component for
 * each attempt. `start` picks the component type, checks the configuration, subscribes the
 * handlers and only then opens the component, so events raised while opening are heard. Apple Pay
 * events are answered through the configuration's callbacks, and the answer is handed back to the
 * component. The subscriptions are collected in the returned handle, which the caller must dispose
 * when the attempt ends.
 */
import { LogBase } from '@/core/logging';
import {
  paymentsSdk,
  type AuthorizationResult,
  type PaymentComponent,
  type PaymentConfiguration,
  type PaymentError,
  type SessionConfiguration,
  type SessionContext,
  type SessionResult,
  type SubmittedData,
  type Subscription,
} from '@/platform/payments';
import { resolveAdyenWrapperType, type PaymentMethod } from './paymentMethods';

const log = LogBase.extend('AdyenHooks');

export type AdyenHandlers = {
  onComplete: (result: SessionResult, component: PaymentComponent) => void;
  /**
   * Called only for components that support the event, so a caller cannot count on submitted data
   * being there at completion.
   */
  onSubmit: (data: SubmittedData) => void;
  onError: (error: PaymentError, component: PaymentComponent) => void;
};

/** The handle of one payment attempt: `dispose` removes every subscription made for it. */
export class ComponentContextImpl {
  /**
   * Makes dispose idempotent: a second call neither logs nor removes anything again.
   */
  private disposed = false;

  constructor(
    readonly component: PaymentComponent,
    private readonly subscriptions: Subscription[],
  ) {}

  dispose(): void {
    if (this.disposed) return;
    // Set before the loop, so a removal that leads back into dispose returns at once.
    this.disposed = true;
    log.trace('Removing event listeners');
    for (const subscription of this.subscriptions) subscription.remove();
  }
}

/** A callback's answer, or the fallback when the callback throws or rejects. */
async function answerOf<T>(run: () => T | Promise<T>, fallback: T): Promise<T> {
  try {
    // The await must stay inside the try. Returning the bare promise would let a rejection pass
    // the catch and reach the caller instead of the fallback.
    return await run();
  } catch {
    return fallback;
  }
}

/** The payments SDK as the checkout uses it: session contexts and one component per attempt. */
export class AdyenApi {
  static createSessionContext(
    session: SessionConfiguration,
    configuration: PaymentConfiguration,
  ): Promise<SessionContext> {
    return paymentsSdk.SessionHelper.createSession(session, configuration);
  }

  /** Opens the component for a method; throws when the SDK refuses the configuration. */
  static start(
    context: SessionContext,
    configuration: PaymentConfiguration,
    method: PaymentMethod,
    handlers: AdyenHandlers,
  ): ComponentContextImpl {
    const paymentMethods = context.paymentMethods;
    // For "card", an item typed "Scheme" gives "Scheme", while a session without a card item gives
    // "scheme".
    const type = resolveAdyenWrapperType(method, paymentMethods);
    const { nativeComponent: component, paymentMethod } = paymentsSdk.getWrapper(type, paymentMethods);
    // Checked before the first subscription, so a throw here leaves nothing to remove.
    paymentsSdk.checkConfiguration(configuration);

    const events = component.eventEmitterTarget;
    const subscriptions: Subscription[] = [];
    // The component is added to the event's own argument so that the handler can act on it, for
    // example to hide it.
    subscriptions.push(events.addListener('onError', (error) => handlers.onError(error, component)));
    if (component.isSupported('onComplete'))
      subscriptions.push(events.addListener('onComplete', (result) => handlers.onComplete(result, component)));
    // The same handlers are also registered with the session helper, whether or not the component
    // supports `onComplete`. These registrations join the list too, so dispose removes them with
    // the rest.
    subscriptions.push(paymentsSdk.SessionHelper.assignCompletionHandler(handlers.onComplete));
    subscriptions.push(paymentsSdk.SessionHelper.assignErrorHandler(handlers.onError));

    // The record is read once per attempt, but each listener looks up its callback on it when the
    // event arrives.
    const applePay = configuration.applepay;
    if (component.isSupported('onApplePayShippingContactChange'))
      subscriptions.push(
        events.addListener('onApplePayShippingContactChange', (contact) => {
          const callback = applePay?.onShippingContactChange;
          // A missing or failing callback gives an empty update, so the component still gets a
          // reply. The promise is not awaited, because the listener has nobody to return it to.
          void answerOf(() => (callback ? callback(contact) : {}), {}).then((update) =>
            component.provideShippingContactUpdate(update),
          );
        }),
      );
    if (component.isSupported('onApplePayShippingMethodChange'))
      subscriptions.push(
        events.addListener('onApplePayShippingMethodChange', (shippingMethod) => {
          const callback = applePay?.onShippingMethodChange;
          void answerOf(() => (callback ? callback(shippingMethod) : {}), {}).then((update) =>
            component.provideShippingMethodUpdate(update),
          );
        }),
      );
    if (component.isSupported('onApplePayAuthorization'))
      subscriptions.push(
        events.addListener('onApplePayAuthorization', (payment) => {
          // only the configuration's own callback can approve a payment; without it, it is declined
          const callback = applePay?.onAuthorize;
          // Used both when there is no callback and when it throws or rejects, so a failure cannot
          // count as approval.
          const declined: AuthorizationResult = { success: false };
          void answerOf(() => (callback ? callback(payment) : declined), declined).then((result) =>
            component.provideAuthorizationResult(result),
          );
        }),
      );
    if (component.isSupported('onSubmit')) subscriptions.push(events.addListener('onSubmit', handlers.onSubmit));

    // Built before opening, so that the catch below can remove everything subscribed so far.
    const attempt = new ComponentContextImpl(component, subscriptions);
    try {
      // A single matching item is opened directly. The flag comes after the spread so that it wins
      // over the caller's value, while other drop-in settings are kept and the caller's
      // configuration is not changed.
      if (paymentMethod) {
        component.open(paymentMethod, {
          ...configuration,
          dropin: { ...configuration.dropin, skipListWhenSinglePaymentMethod: true },
        });
      } else {
        component.open(paymentMethods, configuration);
      }
    } catch (e) {
      // The caller receives no handle when opening throws, so the subscriptions have to be removed
      // here before the error is passed on.
      attempt.dispose();
      throw e;
    }
    return attempt;
  }
}
