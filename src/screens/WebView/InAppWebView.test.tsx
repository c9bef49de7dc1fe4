import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/build/react-navigation/core';
import { createRef, type ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { coordinatorMock } from '@/core/navigation/testing';
import { renderKit } from '@/components/testing';
import { systemLinks } from '@/core/links/systemLinks';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { CrmProvider } from '@/crm/CrmProvider';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import type { PrivacyConsentContext } from '@/privacy/consent/PrivacyConsentProvider';
import { InAppWebView } from './InAppWebView';
import type { InAppWebViewHandle } from './types';

// the consent state the page is handed: the holder's, or the one a test gives
let mockConsent: PrivacyConsentContext | undefined;
jest.mock('@/privacy/consent/PrivacyConsentProvider', () => {
  const actual = jest.requireActual('@/privacy/consent/PrivacyConsentProvider');
  return { ...actual, usePrivacyConsent: () => mockConsent ?? actual.usePrivacyConsent() };
});
jest.mock('@/core/navigation/useCoordinator', () => ({
  useCoordinator: () => require('@/core/navigation/testing').coordinatorMock,
}));

// the platform web view, with the page operations a test can watch
const mockPage = { goBack: jest.fn(), goForward: jest.fn(), reload: jest.fn() };
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function MockWebView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => mockPage, []);
    return React.createElement(View, { ...props, testID: 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});

const PAGE = 'https://www.orvano.localhost/manage/OVT-1001';

const focusedScreen = { isFocused: () => true, addListener: () => () => undefined } as never;
const noAction = async () => undefined;
const consent = (values: Partial<PrivacyConsentContext>): PrivacyConsentContext => ({
  initialising: false,
  initialised: true,
  saveCategoryConsent: noAction,
  agreeToAll: noAction,
  disagreeToAll: noAction,
  resetAll: noAction,
  ...values,
});

function Screen({ children }: { children: ReactNode }) {
  return (
    <NavigationContext.Provider value={focusedScreen}>
      <CrmProvider>{children}</CrmProvider>
    </NavigationContext.Provider>
  );
}

type WebViewProps = Record<string, (...args: unknown[]) => unknown> & {
  injectedJavaScriptBeforeContentLoaded: string;
  applicationNameForUserAgent: string;
  source: { uri: string };
};
const webView = () => screen.getByTestId('webview').props as WebViewProps;
const nav = (extra: object = {}) => ({
  nativeEvent: { url: PAGE, loading: false, title: 'Booking', canGoBack: false, canGoForward: false, ...extra },
});

let logs: CapturedLogs;
let openUrl: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  resetAnalytics();
  logs = captureLogs();
  openUrl = jest.spyOn(systemLinks, 'openUrl').mockResolvedValue(undefined);
});
afterEach(() => {
  logs.restore();
  openUrl.mockRestore();
});

function draw(props: Partial<Parameters<typeof InAppWebView>[0]> = {}, consentValue?: PrivacyConsentContext) {
  mockConsent = consentValue;
  const ref = createRef<InAppWebViewHandle>();
  const onStateChange = jest.fn();
  const view = renderKit(
    <Screen>
      <InAppWebView ref={ref} url={PAGE} onStateChange={onStateChange} {...props} />
    </Screen>,
  );
  return { ref, onStateChange, view };
}

describe('InAppWebView on the phone', () => {
  it('opens the page with the settings, the user-agent suffix and the injected script', () => {
    draw({}, consent({ userSessionData: '{"id":"s1"}', serviceConsent: { moengage: false } }));
    const props = webView();
    expect(props.source).toEqual({ uri: PAGE });
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      scalesPageToFit: false,
      webviewDebuggingEnabled: false,
      decelerationRate: 0.998,
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
    });
    expect(props.applicationNameForUserAgent).toMatch(/^OVTours-Android\/.*-.*$/);
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain('JSON.parse');
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain('"{\\"id\\":\\"s1\\"}"');
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain('window.OVT_APP_CROSSDEVICE_UID = null;');
  });

  it('shows the loading cover until the first load ends, and the bar fades with each load', () => {
    const { onStateChange } = draw();
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();

    act(() => void webView().onLoadStart!(nav({ loading: true })));
    act(() => void webView().onLoadProgress!({ nativeEvent: { progress: 0.5 } }));
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
    expect(onStateChange).toHaveBeenLastCalledWith({
      canGoBack: false,
      canGoForward: false,
      canRefresh: false,
      title: 'Booking',
    });

    act(() => void webView().onLoadEnd!(nav()));
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
    expect(onStateChange).toHaveBeenLastCalledWith({
      canGoBack: false,
      canGoForward: false,
      canRefresh: true,
      title: 'Booking',
    });

    // a later load the page starts itself shows only the bar
    act(() => void webView().onLoadStart!(nav({ loading: true, canGoBack: true })));
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
    expect(onStateChange).toHaveBeenLastCalledWith(expect.objectContaining({ canGoBack: true, canRefresh: false }));
  });

  it.each([
    [-2, 'NO INTERNET'],
    [-6, "COULDN'T LOAD PAGE"],
  ])('replaces a failed load (code %p) by the error cover, whose Reload reloads the page', (code, title) => {
    draw();
    act(() => void webView().onLoadStart!(nav({ loading: true })));
    act(() => void webView().onError!({ nativeEvent: { code, description: 'failed', domain: 'net' } }));
    act(() => void webView().onLoadEnd!(nav()));
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Check your WiFi or mobile connection and try again')).toBeTruthy();
    fireEvent.press(screen.getByText('Reload'));
    expect(mockPage.reload).toHaveBeenCalledTimes(1);
    // the next load start takes the cover away
    act(() => void webView().onLoadStart!(nav({ loading: true })));
    expect(screen.queryByTestId('web-view-error')).toBeNull();
  });

  it('loads pages on allowed domains and hands every other page to the system', () => {
    draw();
    const decide = webView().onShouldStartLoadWithRequest!;
    expect(decide({ url: 'https://www.orvano.localhost/en/help/', isTopFrame: true })).toBe(true);
    expect(decide({ url: 'https://elsewhere.example/', isTopFrame: true })).toBe(false);
    expect(decide({ url: 'tel:+441234567890', isTopFrame: true })).toBe(false);
    expect(decide({ url: 'https://ads.example/frame', isTopFrame: false })).toBe(false);
    expect(openUrl.mock.calls).toEqual([['https://elsewhere.example/'], ['tel:+441234567890']]);
  });

  it('does not open a page it may not show: the system gets it and the view stays empty', () => {
    draw({ url: 'https://elsewhere.example/offer' });
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
    expect(openUrl).toHaveBeenCalledWith('https://elsewhere.example/offer');
  });

  it('acts on the relay of its own page only, not on a frame that posts without the relay', () => {
    draw();
    const key = /var key = "([^"]+)"/.exec(webView().injectedJavaScriptBeforeContentLoaded)![1];
    const message = (extra: object) =>
      JSON.stringify({
        ovtEvent: 'open-booking-in-app',
        detail: { reference: 'OVT-1001', identifier: 'Smith' },
        ...extra,
      });

    act(() => void webView().onMessage!({ nativeEvent: { url: PAGE, data: message({}) } }));
    act(() => void webView().onMessage!({ nativeEvent: { url: PAGE, data: message({ ovtKey: 'guessed' }) } }));
    act(
      () =>
        void webView().onMessage!({
          nativeEvent: { url: 'https://elsewhere.example/', data: message({ ovtKey: key }) },
        }),
    );
    expect(coordinatorMock.navigate).not.toHaveBeenCalled();
    expect(logs.texts().filter((l) => l.includes('Ignored a page message'))).toHaveLength(3);

    act(() => void webView().onMessage!({ nativeEvent: { url: PAGE, data: message({ ovtKey: key }) } }));
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('add-booking', { reference: 'OVT-1001', lastName: 'Smith' });
  });

  it('walks back through the page on a hardware back press while the page has history, else leaves it to the app', () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    draw();
    const press = () => handlers.at(-1)!();
    expect(press()).toBe(false);

    act(() => void webView().onLoadEnd!(nav({ canGoBack: true })));
    expect(handlers).toHaveLength(1); // the listener was renewed, not added twice
    expect(mockPage.goBack).not.toHaveBeenCalled();
    expect(press()).toBe(true);
    expect(mockPage.goBack).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });

  it.each([
    [true, ['view_enter_ticket_journey'], ['view_enter_ticket_journey', 'view_exit_ticket_journey']],
    [false, [], []],
  ])('ticket journey %p: events at opening and at closing', async (isTicketsUrl, opened, closed) => {
    const { view } = draw({ isTicketsUrl });
    await act(async () => undefined);
    expect(loggedEvents().map((e) => e.name)).toEqual(opened);
    view.unmount();
    await act(async () => undefined);
    expect(loggedEvents().map((e) => e.name)).toEqual(closed);
  });

  it('keeps one handle for its life, each operation passed to the page', () => {
    const { ref, view } = draw();
    const first = ref.current;
    view.rerender(
      <Screen>
        <InAppWebView ref={ref} url="https://www.orvano.localhost/other" />
      </Screen>,
    );
    expect(ref.current).toBe(first);
    ref.current!.goBack();
    ref.current!.goForward();
    ref.current!.reload();
    expect([mockPage.goBack, mockPage.goForward, mockPage.reload].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    expect(webView().source).toEqual({ uri: 'https://www.orvano.localhost/other' });
  });
});
