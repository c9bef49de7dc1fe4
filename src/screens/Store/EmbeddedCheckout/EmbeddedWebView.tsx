/*
 * Shows the hosted checkout in a native web view and joins it to the shared bridge hook. A script
 * injected before the page's content relays page events as messages stamped with a per-mount key;
 * the view checks that key and passes each message to the bridge with the sender's address.
 * Consent flows the other way, as injected script. Navigations are decided by the protocol module:
 * they load here or go to the system.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { v4 as uuidv4 } from 'uuid';
import { buildSettings } from '@/core/config/buildSettings';
import { systemLinks } from '@/core/links/systemLinks';
import { ErrorOverlay, LoadingOverlay } from '@/screens/WebView/WebViewOverlays';
import {
  decideEmbeddedNavigation,
  embeddedCheckoutAddress,
  injectedConsent,
  injectedEventHandler,
} from './embeddedCheckoutProtocol';
import { useEmbeddedCheckoutBridge, type EmbeddedWebViewProps } from './useEmbeddedCheckoutBridge';

/** Whether a message carries the key only the relay in the view's own main frame knows. */
function fromRelay(data: string, key: string): boolean {
  try {
    const message: unknown = JSON.parse(data);
    // JSON.parse('null') succeeds and has typeof 'object', so null is ruled out before the key is
    // read.
    return typeof message === 'object' && message !== null && (message as { ovtKey?: unknown }).ovtKey === key;
  } catch {
    return false;
  }
}

/** The hosted checkout page in the phone's web view. */
export function EmbeddedWebView({ destinationId, onOrderConfirmed }: EmbeddedWebViewProps) {
  const gatewayUrl = buildSettings.apiGatewayUrl;
  const address = useMemo(() => embeddedCheckoutAddress(gatewayUrl, destinationId), [gatewayUrl, destinationId]);
  const webView = useRef<WebView>(null);
  // Made once per mount. The injected script and the check in onMessage must share this value, or
  // every page message would count as coming from another frame.
  const relayKey = useMemo(() => uuidv4(), []);
  const script = useMemo(() => injectedEventHandler(relayKey), [relayKey]);
  const { loading, setLoading, error, setError, consents, handleMessage } = useEmbeddedCheckoutBridge(
    gatewayUrl,
    onOrderConfirmed,
  );

  // Its identity changes with the consents, which is what makes the effect below send them again.
  const sendConsent = useCallback(() => webView.current?.injectJavaScript(injectedConsent(consents)), [consents]);
  useEffect(() => {
    sendConsent();
  }, [sendConsent]);

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      // When the platform does not say which frame is navigating, the request is treated as
      // top-level, so the stricter address rules apply.
      const decision = decideEmbeddedNavigation(
        { url: request.url, isTopFrame: request.isTopFrame ?? true },
        gatewayUrl,
      );
      if (decision === 'open-in-system') void systemLinks.openUrl(request.url);
      // Returning false stops the web view from loading an address that was handed to the system.
      return decision === 'load';
    },
    [gatewayUrl],
  );

  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) =>
      handleMessage(nativeEvent.data, { address: nativeEvent.url, isMainFrame: fromRelay(nativeEvent.data, relayKey) }),
    [handleMessage, relayKey],
  );

  return (
    <View style={styles.fill}>
      <WebView
        ref={webView}
        style={styles.page}
        source={{ uri: address }}
        javaScriptEnabled
        domStorageEnabled
        sharedCookiesEnabled
        thirdPartyCookiesEnabled
        bounces={false}
        overScrollMode="never"
        setBuiltInZoomControls={false}
        webviewDebuggingEnabled={false}
        injectedJavaScriptBeforeContentLoaded={script}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onMessage={onMessage}
        onLoadEnd={() => {
          // A newly loaded document knows nothing of consents sent to the one before it, so they
          // are sent after each load.
          sendConsent();
          setLoading(false);
        }}
        onLoadStart={() => setError(undefined)}
        onError={({ nativeEvent }) =>
          setError({ code: nativeEvent.code, description: nativeEvent.description, domain: nativeEvent.domain })
        }
      />
      {error ? (
        <ErrorOverlay error={error} onReload={() => webView.current?.reload()} />
      ) : loading ? (
        <LoadingOverlay />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, page: { flex: 1, backgroundColor: '#FFFFFF' } });
