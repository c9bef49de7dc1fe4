import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { ConnectivityProvider, useConnectivity } from './index';

type Listener = (state: NetInfoState) => void;
let listeners: Listener[];
let unsubscribe: jest.Mock;
let logs: CapturedLogs;

const emit = (isInternetReachable: boolean | null) =>
  act(() => listeners.forEach((l) => l({ isInternetReachable } as NetInfoState)));

function Banner() {
  const { showBanner, dismissBanner } = useConnectivity();
  if (showBanner === undefined) return <Text>no provider</Text>;
  return (
    <>
      <Text>{showBanner ? 'banner' : 'no banner'}</Text>
      <Pressable accessibilityRole="button" onPress={dismissBanner}>
        <Text>Dismiss</Text>
      </Pressable>
    </>
  );
}
const app = () =>
  render(
    <ConnectivityProvider>
      <Banner />
    </ConnectivityProvider>,
  );

beforeEach(() => {
  listeners = [];
  unsubscribe = jest.fn();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.push(listener as Listener);
    return unsubscribe;
  });
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('ConnectivityProvider', () => {
  it('shows the banner until reachability is determined, and hides it once reachable', async () => {
    const screen = app();
    expect(screen.getByText('banner')).toBeTruthy();
    await emit(null);
    expect(screen.getByText('banner')).toBeTruthy();
    await emit(true);
    expect(screen.getByText('no banner')).toBeTruthy();
    expect(logs.texts()).toEqual([
      'ConnectivityContext info NetworkState changed. IsReachable null',
      'ConnectivityContext info NetworkState changed. IsReachable true',
    ]);
  });

  it('keeps a dismissed banner hidden while offline, and shows it again after the internet came and went', async () => {
    const screen = app();
    await emit(false);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.getByText('no banner')).toBeTruthy();
    await emit(false);
    expect(screen.getByText('no banner')).toBeTruthy();
    await emit(true);
    await emit(false);
    expect(screen.getByText('banner')).toBeTruthy();
  });

  it('logs each change of the value only once', async () => {
    app();
    await emit(false);
    await emit(false);
    expect(logs.lines).toHaveLength(1);
  });

  it('stops listening when unmounted', () => {
    app().unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('gives an empty record outside the provider', () => {
    expect(render(<Banner />).getByText('no provider')).toBeTruthy();
  });
});
