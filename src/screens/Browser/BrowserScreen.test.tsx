import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '@/components/testing';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import { BrowserScreen } from './BrowserScreen';
import { testRoute } from '@/core/testing/expoRouter';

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
jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn());
jest.mock('@/core/navigation/useCoordinator', () => ({
  useCoordinator: () => require('@/core/navigation/testing').coordinatorMock,
}));
jest.mock('@/core/navigation/RedirectTo', () => ({
  RedirectTo: (props: object) => require('react').createElement('RedirectTo', props),
}));

const PAGE = 'https://www.orvano.localhost/en/london/';
const webView = () => screen.getByTestId('webview').props as Record<string, (event: object) => void>;
const report = (extra: object) => ({
  nativeEvent: { url: PAGE, loading: false, title: '', canGoBack: false, canGoForward: false, ...extra },
});
const dimmed = (label: string) => {
  const drawing = screen.getByLabelText(label).findByProps({ testID: 'nav-button-drawing' });
  return (drawing.props.style as { opacity: number }).opacity === 0.5;
};

let logs: CapturedLogs;
beforeEach(() => {
  jest.clearAllMocks();
  resetAnalytics();
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('BrowserScreen', () => {
  it.each([
    ['no address', undefined],
    ['an address elsewhere', 'https://elsewhere.example/'],
    ['plain http on an allowed domain', 'http://www.orvano.localhost/'],
    ['an address that is not absolute', '/en/london/'],
    ['a script address', 'javascript:alert(1)'],
  ])('with %s loads nothing and goes to the home tab', (_, url) => {
    testRoute.params = { url };
    const view = renderKit(<BrowserScreen />);
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(view.UNSAFE_getByType('RedirectTo' as never).props).toMatchObject({ screen: 'index', method: 'navigate' });
  });

  it('dims the buttons the page cannot use, and each does only what the page allows', () => {
    testRoute.params = { url: PAGE };
    renderKit(<BrowserScreen />);
    expect(['Back', 'Forward', 'Reload'].map(dimmed)).toEqual([true, true, true]);
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByLabelText('Reload'));
    expect(mockPage.goBack).not.toHaveBeenCalled();
    expect(mockPage.reload).not.toHaveBeenCalled();

    act(() => webView().onLoadEnd!(report({ title: 'London tours' })));
    expect(screen.getByRole('heading', { name: 'London tours' })).toBeTruthy();
    expect(['Back', 'Forward', 'Reload'].map(dimmed)).toEqual([true, true, false]);
    fireEvent.press(screen.getByLabelText('Reload'));
    expect(mockPage.reload).toHaveBeenCalledTimes(1);

    act(() => webView().onNavigationStateChange!(report({ canGoBack: true, loading: true, title: '' }).nativeEvent));
    expect(['Back', 'Forward', 'Reload'].map(dimmed)).toEqual([false, true, true]);
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByLabelText('Forward'));
    expect(mockPage.goBack).toHaveBeenCalledTimes(1);
    expect(mockPage.goForward).not.toHaveBeenCalled();
    // a page without a title leaves the header's title empty
    expect(screen.queryByRole('heading', { name: 'London tours' })).toBeNull();
  });

  it.each([
    ['true', ['view_enter_ticket_journey'], ['view_enter_ticket_journey', 'view_exit_ticket_journey']],
    [undefined, [], []],
  ])('with isTicketUrl %p logs the ticket journey at opening and closing', async (isTicketUrl, opened, closed) => {
    testRoute.params = { url: PAGE, isTicketUrl };
    const view = renderKit(<BrowserScreen />);
    await act(async () => undefined);
    expect(loggedEvents().map((e) => e.name)).toEqual(opened);
    view.unmount();
    await act(async () => undefined);
    expect(loggedEvents().map((e) => e.name)).toEqual(closed);
  });
});
