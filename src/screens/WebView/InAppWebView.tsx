import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNativeEvent } from 'react-native-webview/lib/WebViewTypes';
import { v4 as uuidv4 } from 'uuid';
import { systemLinks } from '@/core/links/systemLinks';
import { decideNavigation, mayShowInWebView } from './navigationDecision';
import { buildInjectedScript } from './pageScript';
import { WebViewLoadBar } from './WebViewLoadBar';
import type { InAppWebViewHandle, InAppWebViewProps } from './types';
import { userAgentSuffix } from './userAgent';
import { useHardwareBackThroughPage, useWebViewCore } from './useWebViewCore';
import { ErrorOverlay, LoadingOverlay } from './WebViewOverlays';
import type { NavigationReport } from './webViewState';

export type { InAppWebViewHandle, InAppWebViewProps, WebNavigationState } from './types';

const report = (event: WebViewNativeEvent): NavigationReport => ({
  canGoBack: event.canGoBack,
  canGoForward: event.canGoForward,
  loading: event.loading,
  title: event.title,
});

/** Whether a page message carries the key that only the relay in the view's own page knows. */
function fromRelay(data: string, key: string): boolean {
  try {
    const message: unknown = JSON.parse(data);
    return typeof message === 'object' && message !== null && (message as { ovtKey?: unknown }).ovtKey === key;
  } catch {
    return false;
  }
}

/**
 * The one way the app shows a web page inside its screens, over the phone's web view: the page bridge, the
 * allowed-domain decision before every load, hardware back through the page's history, the load bar and covers,
 * and the ticket-journey events.
 */
export const InAppWebView = forwardRef<InAppWebViewHandle, InAppWebViewProps>(function InAppWebView(
  { url, onStateChange, isTicketsUrl, keyboardAvoidingViewBehavior },
  ref,
) {
  const webView = useRef<WebView>(null);
  const { state, report: dispatch, globals, handleMessage } = useWebViewCore({ onStateChange, isTicketsUrl });
  const { bottom } = useSafeAreaInsets();
  const bridgeKey = useMemo(() => uuidv4(), []);
  const injectedScript = buildInjectedScript(globals, bridgeKey);
  const opens = mayShowInWebView(url);

  const handle = useMemo<InAppWebViewHandle>(
    () => ({
      goBack: () => webView.current?.goBack(),
      goForward: () => webView.current?.goForward(),
      reload: () => webView.current?.reload(),
    }),
    [],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  useEffect(() => {
    if (!opens) void systemLinks.openUrl(url);
  }, [url, opens]);

  const pageBack = useCallback(() => {
    if (!webView.current) return false;
    webView.current.goBack();
    return true;
  }, []);
  useHardwareBackThroughPage(state.navigation.canGoBack, pageBack);

  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => {
    const decision = decideNavigation({ url: request.url, isTopFrame: request.isTopFrame ?? true });
    if (decision === 'open-in-system') void systemLinks.openUrl(request.url);
    return decision === 'load';
  }, []);

  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      handleMessage(nativeEvent.data, {
        address: nativeEvent.url,
        isMainFrame: fromRelay(nativeEvent.data, bridgeKey),
      });
    },
    [handleMessage, bridgeKey],
  );

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={keyboardAvoidingViewBehavior}
      enabled={keyboardAvoidingViewBehavior !== undefined}
      keyboardVerticalOffset={bottom}
    >
      <View style={styles.fill}>
        {opens ? (
          <WebView
            ref={webView}
            style={styles.fill}
            source={{ uri: url }}
            originWhitelist={['*']}
            javaScriptEnabled
            domStorageEnabled
            scalesPageToFit={false}
            webviewDebuggingEnabled={false}
            allowsBackForwardNavigationGestures
            bounces
            decelerationRate={0.998}
            applicationNameForUserAgent={userAgentSuffix()}
            injectedJavaScriptBeforeContentLoaded={injectedScript}
            injectedJavaScriptBeforeContentLoadedForMainFrameOnly
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            onMessage={onMessage}
            onLoadStart={({ nativeEvent }) => dispatch({ type: 'loadStart', report: report(nativeEvent) })}
            onLoadProgress={({ nativeEvent }) => dispatch({ type: 'progress', progress: nativeEvent.progress })}
            onLoadEnd={({ nativeEvent }) => dispatch({ type: 'loadEnd', report: report(nativeEvent) })}
            onNavigationStateChange={(navigation) => dispatch({ type: 'navigation', report: report(navigation) })}
            onError={({ nativeEvent }) =>
              dispatch({
                type: 'error',
                error: { code: nativeEvent.code, description: nativeEvent.description, domain: nativeEvent.domain },
              })
            }
          />
        ) : null}
        <WebViewLoadBar progress={state.progress} hasActivity={opens && state.hasActivity} />
        {state.error ? (
          <ErrorOverlay error={state.error} onReload={handle.reload} />
        ) : opens && state.firstLoadPending ? (
          <LoadingOverlay />
        ) : null}
      </View>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
