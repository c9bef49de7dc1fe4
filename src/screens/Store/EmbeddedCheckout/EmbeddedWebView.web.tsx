import { createElement, useCallback, useEffect, useMemo, useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildSettings } from '@/core/config/buildSettings';
import { ErrorOverlay, LoadingOverlay, NO_INTERNET_CODE } from '@/screens/WebView/WebViewOverlays';
import { embeddedCheckoutAddress } from './embeddedCheckoutProtocol';
import { useEmbeddedCheckoutBridge, type EmbeddedWebViewProps } from './useEmbeddedCheckoutBridge';

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The hosted checkout page in the browser, over an iframe. A browser cannot run a script in a page of another
 * origin, so the page relays its own events by posting messages, and takes the consent object by a message; each
 * message is taken only from this view's own frame on the gateway's origin.
 */
export function EmbeddedWebView({ destinationId, onOrderConfirmed }: EmbeddedWebViewProps) {
  const gatewayUrl = buildSettings.apiGatewayUrl;
  const address = useMemo(() => embeddedCheckoutAddress(gatewayUrl, destinationId), [gatewayUrl, destinationId]);
  const gatewayOrigin = originOf(gatewayUrl);
  /** The window of the loaded page in this view's frame. */
  const [pageWindow, setPageWindow] = useState<Window | null>(null);
  const [attempt, setAttempt] = useState<number | undefined>();
  const { loading, setLoading, error, setError, consents, handleMessage } = useEmbeddedCheckoutBridge(
    gatewayUrl,
    onOrderConfirmed,
  );

  const sendConsent = useCallback(() => {
    if (!pageWindow || !gatewayOrigin) return;
    pageWindow.postMessage(JSON.stringify({ ovtConsent: consents }), gatewayOrigin);
  }, [consents, gatewayOrigin, pageWindow]);
  // sent when the view is made, whenever consent changes, and after every page load
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    sendConsent();
  }, [sendConsent, loads]);

  const load = useCallback(() => {
    setError(undefined);
    // an iframe reports no failed load, so the address is asked on its own first
    fetch(address, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).then(
      () => setAttempt((n) => (n ?? 0) + 1),
      (e: unknown) => {
        const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
        setError({ code: offline ? NO_INTERNET_CODE : -1, description: String(e), domain: 'fetch' });
        setLoading(false);
      },
    );
  }, [address, setError, setLoading]);
  useEffect(load, [load]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source === window) return;
      const ownFrame = pageWindow !== null && event.source === pageWindow;
      handleMessage(event.data, { address: event.origin, isMainFrame: ownFrame });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [handleMessage, pageWindow]);

  const onLoad = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      setPageWindow(event.currentTarget.contentWindow);
      setLoads((n) => n + 1);
      setLoading(false);
    },
    [setLoading],
  );

  const iframe =
    attempt !== undefined && !error
      ? createElement('iframe', {
          key: `${address}#${attempt}`,
          src: address,
          title: 'Buy tickets',
          onLoad,
          sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
          referrerPolicy: 'strict-origin-when-cross-origin',
          style: { border: 'none', width: '100%', height: '100%', display: 'block', backgroundColor: '#ffffff' },
        })
      : null;

  return (
    <View style={styles.fill} testID="embedded-checkout">
      <View style={styles.fill}>{iframe}</View>
      {error ? <ErrorOverlay error={error} onReload={load} /> : loading ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
