/*
 * Holds the load state, consent flags and message handling for the checkout views. A message
 * passes three gates in order: its sender must be trusted, its content must be a readable order
 * confirmation, and its order id must be new to this mount. Only then is the owner's callback
 * called.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LogBase } from '@/core/logging';
import { usePrivacyConsent } from '@/privacy/consent/PrivacyConsentProvider';
import type { WebViewLoadError } from '@/screens/WebView/types';
import {
  consentObject,
  createOrderOnce,
  isTrustedSender,
  parseEmbeddedMessage,
  type EmbeddedConsents,
  type EmbeddedSender,
} from './embeddedCheckoutProtocol';

const log = LogBase.extend('EmbeddedCheckout');

export type EmbeddedWebViewProps = {
  destinationId: string;
  onOrderConfirmed?: (order: { orderId: string }) => void;
};

/** The state and message handling both forms of the hosted page view share. */
export function useEmbeddedCheckoutBridge(
  gatewayUrl: string,
  onOrderConfirmed: EmbeddedWebViewProps['onOrderConfirmed'],
) {
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<WebViewLoadError | undefined>();
  const { serviceConsent } = usePrivacyConsent();
  // The flags are compared as text, so a new consent record with equal flags keeps the same
  // consents object and does not make the views send it again.
  const consentKey = JSON.stringify(consentObject(serviceConsent));
  const consents = useMemo(() => JSON.parse(consentKey) as EmbeddedConsents, [consentKey]);
  const firstTime = useRef(createOrderOnce());
  // The latest callback is kept in a ref, so handleMessage stays stable when the parent passes a
  // new function.
  const callback = useRef(onOrderConfirmed);
  useEffect(() => {
    callback.current = onOrderConfirmed;
  }, [onOrderConfirmed]);

  const handleMessage = useCallback(
    (data: unknown, sender: EmbeddedSender) => {
      // The sender is checked before the data is parsed, so content from other frames is never
      // read.
      if (!isTrustedSender(sender, gatewayUrl)) {
        log.warn('Ignored a message from a sender that is not the checkout page', { address: sender.address });
        return;
      }
      const message = parseEmbeddedMessage(data);
      if (message.kind === 'ignored') {
        if (message.reason === 'bad-order-id') log.warn('Ignored an order confirmation with a malformed order id');
        return;
      }
      // This call also records the id, so a repeat is dropped even if no callback was set the
      // first time.
      if (!firstTime.current(message.orderId)) {
        log.info('The order was confirmed before; the add-order flow is already open', message.orderId);
        return;
      }
      callback.current?.({ orderId: message.orderId });
    },
    [gatewayUrl],
  );

  return { loading, setLoading, error, setError, consents, handleMessage };
}
