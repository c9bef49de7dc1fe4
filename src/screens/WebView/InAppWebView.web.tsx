import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { LogBase } from '@/core/logging';
import { systemLinks } from '@/core/links/systemLinks';
import { decideNavigation, mayShowInWebView } from './navigationDecision';
import type { BridgeSender } from './pageBridge';
import { globalsMessage } from './pageScript';
import { WebViewLoadBar } from './WebViewLoadBar';
import type { InAppWebViewHandle, InAppWebViewProps } from './types';
import { useHardwareBackThroughPage, useWebViewCore } from './useWebViewCore';
import {
  canGoBackIn,
  canGoForwardIn,
  emptyHistory,
  historyAsked,
  historyReported,
  historyStarted,
  type PageHistory,
} from './webPageHistory';
import { ErrorOverlay, LoadingOverlay, NO_INTERNET_CODE } from './WebViewOverlays';

export type { InAppWebViewHandle, InAppWebViewProps, WebNavigationState } from './types';

const log = LogBase.extend('WebView');

/** The page's own side of the browser form: its script reports the page and asks before following a link. */
type PageProtocolMessage =
  { ovtPage: 'ready'; url?: unknown; title?: unknown } | { ovtPage: 'leaving' } | { ovtNavigate: unknown };

function readProtocol(data: unknown): PageProtocolMessage | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const message: unknown = JSON.parse(data);
    if (typeof message !== 'object' || message === null) return undefined;
    if (Object.hasOwn(message, 'ovtPage') || Object.hasOwn(message, 'ovtNavigate'))
      return message as PageProtocolMessage;
  } catch {
    // not JSON: the bridge handler ignores it
  }
  return undefined;
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The browser form of the app's web view, over an iframe: the same properties, state reports and handle as the
 * phone's. A browser cannot script a page of another origin, so the page receives its globals by a message once it
 * has loaded and posts its bridge messages to the app; each message is taken only from this view's own frame and
 * from an origin the view may show.
 */
export const InAppWebView = forwardRef<InAppWebViewHandle, InAppWebViewProps>(function InAppWebView(
  { url, onStateChange, isTicketsUrl },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const { state, report, globals, handleMessage } = useWebViewCore({ onStateChange, isTicketsUrl });
  const opens = mayShowInWebView(url);
  /** What the frame was told to load, and a count that makes the same address load again. */
  const [load, setLoad] = useState<{ address: string; attempt: number } | undefined>();
  const history = useRef<PageHistory>(emptyHistory);
  const pageOrigin = useRef<string | undefined>(undefined);
  const pageScripted = useRef(false);
  const title = useRef<string | undefined>(undefined);
  const loading = useRef(false);

  const reportNavigation = useCallback(() => {
    const navigation = {
      canGoBack: canGoBackIn(history.current),
      canGoForward: canGoForwardIn(history.current),
      loading: loading.current,
      title: title.current,
    };
    report({ type: 'navigation', report: navigation });
    return navigation;
  }, [report]);

  const startLoad = useCallback(
    (address: string, fresh: boolean) => {
      loading.current = true;
      pageScripted.current = false;
      if (fresh) {
        history.current = historyStarted(address);
        title.current = undefined;
      }
      pageOrigin.current = originOf(address);
      report({ type: 'progress', progress: 0 });
      report({ type: 'loadStart', report: { ...reportNavigation(), loading: true } });
      report({ type: 'progress', progress: 0.1 });
      // an iframe tells nothing of a failed load, so the address is asked once on its own first
      fetch(address, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).then(
        () => setLoad((previous) => ({ address, attempt: (previous?.attempt ?? 0) + 1 })),
        (error: unknown) => {
          loading.current = false;
          const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
          report({
            type: 'error',
            error: { code: offline ? NO_INTERNET_CODE : -1, description: String(error), domain: 'fetch' },
          });
        },
      );
    },
    [report, reportNavigation],
  );

  useEffect(() => {
    if (!opens) {
      void systemLinks.openUrl(url);
      return;
    }
    startLoad(url, true);
  }, [url, opens, startLoad]);

  const postToPage = useCallback((message: string) => {
    const target = frame.current?.contentWindow;
    const origin = pageOrigin.current;
    if (!target || !origin) return false;
    target.postMessage(message, origin);
    return true;
  }, []);

  useEffect(() => {
    if (pageScripted.current) postToPage(globalsMessage(globals));
  }, [globals, postToPage]);

  const reloadFrame = useCallback(() => {
    const current = history.current.entries[history.current.index] ?? url;
    startLoad(current, false);
  }, [startLoad, url]);

  const handle = useMemo<InAppWebViewHandle>(
    () => ({
      goBack: () => {
        if (!pageScripted.current || !canGoBackIn(history.current)) return;
        history.current = historyAsked(history.current, 'back');
        postToPage(JSON.stringify({ ovtCommand: 'back' }));
      },
      goForward: () => {
        if (!pageScripted.current || !canGoForwardIn(history.current)) return;
        history.current = historyAsked(history.current, 'forward');
        postToPage(JSON.stringify({ ovtCommand: 'forward' }));
      },
      reload: () => {
        if (!frame.current) return;
        if (pageScripted.current) {
          history.current = historyAsked(history.current, 'reload');
          postToPage(JSON.stringify({ ovtCommand: 'reload' }));
        } else {
          reloadFrame();
        }
      },
    }),
    [postToPage, reloadFrame],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  const pageBack = useCallback(() => {
    if (!frame.current) return false;
    handle.goBack();
    return true;
  }, [handle]);
  useHardwareBackThroughPage(state.navigation.canGoBack, pageBack);

  const handleProtocol = useCallback(
    (message: PageProtocolMessage, origin: string) => {
      if ('ovtNavigate' in message) {
        if (typeof message.ovtNavigate !== 'string') return;
        const address = message.ovtNavigate;
        const decision = decideNavigation({ url: address, isTopFrame: true });
        if (decision === 'load') postToPage(JSON.stringify({ ovtCommand: 'go', url: address }));
        else if (decision === 'open-in-system') void systemLinks.openUrl(address);
        return;
      }
      if (message.ovtPage === 'leaving') {
        loading.current = true;
        report({ type: 'progress', progress: 0 });
        report({ type: 'loadStart', report: { ...reportNavigation(), loading: true } });
        report({ type: 'progress', progress: 0.1 });
        return;
      }
      if (message.ovtPage === 'ready') {
        pageScripted.current = true;
        pageOrigin.current = origin;
        const address = typeof message.url === 'string' ? message.url : `${origin}/`;
        history.current = historyReported(history.current, address);
        title.current = typeof message.title === 'string' && message.title !== '' ? message.title : undefined;
        reportNavigation();
        postToPage(globalsMessage(globals));
      }
    },
    [globals, postToPage, report, reportNavigation],
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source === window) return; // the app's own window (development tools)
      const ownFrame = frame.current !== null && event.source === frame.current.contentWindow;
      const sender: BridgeSender = { address: `${event.origin}/`, isMainFrame: ownFrame };
      const protocol = readProtocol(event.data);
      if (protocol && ownFrame && mayShowInWebView(sender.address)) {
        handleProtocol(protocol, event.origin);
        return;
      }
      if (protocol && !(ownFrame && mayShowInWebView(sender.address))) {
        log.warn('Ignored a page message from a sender that is not the allowed page', { address: sender.address });
        return;
      }
      handleMessage(event.data, sender);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [handleMessage, handleProtocol]);

  const onFrameLoad = useCallback(() => {
    loading.current = false;
    report({ type: 'progress', progress: 1 });
    report({ type: 'loadEnd', report: { ...reportNavigation(), loading: false } });
  }, [report, reportNavigation]);

  const iframe =
    opens && load
      ? createElement('iframe', {
          key: `${load.address}#${load.attempt}`,
          ref: frame,
          src: load.address,
          title: state.navigation.title ?? 'Web page',
          onLoad: onFrameLoad,
          // the page keeps its own origin and may run scripts and forms, but may not navigate the app itself
          sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
          referrerPolicy: 'strict-origin-when-cross-origin',
          credentialless: '',
          style: { border: 'none', width: '100%', height: '100%', display: 'block', backgroundColor: '#ffffff' },
        })
      : null;

  return (
    <View style={styles.fill}>
      <View style={styles.fill}>{iframe}</View>
      <WebViewLoadBar progress={state.progress} hasActivity={opens && state.hasActivity} />
      {state.error ? (
        <ErrorOverlay error={state.error} onReload={reloadFrame} />
      ) : opens && state.firstLoadPending ? (
        <LoadingOverlay />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
