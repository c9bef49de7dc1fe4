import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { RtbProvider, useRtb, useRtbUI } from './RtbProvider';

type City = { id: string; busLocationEnabled: boolean } | undefined;
let mockCity: City;
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({ useActiveCity: () => ({ activeCity: mockCity }) }));

jest.mock('@/platform/live-bus', () => {
  const { createLiveBusClient, FakeSocket } = jest.requireActual('@/platform/live-bus/testing');
  const client = createLiveBusClient({ url: 'ws://feed.test', makeSocket: FakeSocket.make, retryMs: 60_000 });
  return {
    getConnectionForCity: jest.fn((id: string) => client.getConnectionForCity(id)),
    RTBEventEmitter: client.events,
    mockClient: client,
  };
});
const platform = jest.requireMock('@/platform/live-bus');
const { FakeSocket } = jest.requireActual('@/platform/live-bus/testing');

/** Reads the bus stream as the map would, and shows the banner state. */
function Reader() {
  const { busUpdatesObservable } = useRtb();
  const ui = useRtbUI();
  useEffect(() => {
    const sub = busUpdatesObservable?.subscribe();
    return () => sub?.unsubscribe();
  }, [busUpdatesObservable]);
  return <Text>{`banner ${String(ui?.showBanner)} streams ${String(busUpdatesObservable != null)}`}</Text>;
}

const draw = () =>
  render(
    <RtbProvider>
      <Reader />
    </RtbProvider>,
  );
const emit = (name: 'RTB_ERROR' | 'RTB_MESSAGE') => act(() => platform.mockClient.events.emit(name));

let logs: CapturedLogs;
beforeEach(() => {
  jest.useFakeTimers();
  FakeSocket.made = [];
  platform.getConnectionForCity.mockClear();
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});

describe('RtbProvider', () => {
  it('without an active city gives no streams and asks for no connection', () => {
    mockCity = undefined;
    const screen = draw();
    expect(screen.getByText('banner false streams false')).toBeTruthy();
    expect(platform.getConnectionForCity).not.toHaveBeenCalled();
  });

  it('in a city with bus tracking shows the error state on "RTB_ERROR" and asks again at each flip', () => {
    mockCity = { id: 'london', busLocationEnabled: true };
    const screen = draw();
    expect(platform.getConnectionForCity).toHaveBeenCalledTimes(1);
    expect(logs.texts()).toContain('RtbUI info Changed to a busLocationEnabled=true city - london');

    emit('RTB_ERROR');
    expect(screen.getByText('banner true streams true')).toBeTruthy();
    expect(platform.getConnectionForCity).toHaveBeenCalledTimes(2);
    expect(logs.texts()).toContain('RtbUI warn Failed to connect to london Rtb service');

    emit('RTB_ERROR');
    expect(platform.getConnectionForCity).toHaveBeenCalledTimes(2);

    emit('RTB_MESSAGE');
    expect(screen.getByText('banner false streams true')).toBeTruthy();
    expect(platform.getConnectionForCity).toHaveBeenCalledTimes(3);
    // every connection asked for before the last one has been closed
    expect(FakeSocket.open()).toHaveLength(1);
  });

  it('in a city without bus tracking still asks for the streams but never shows the error state', () => {
    mockCity = { id: 'rome', busLocationEnabled: false };
    const screen = draw();
    emit('RTB_ERROR');
    expect(screen.getByText('banner false streams true')).toBeTruthy();
    expect(platform.getConnectionForCity).toHaveBeenCalledTimes(1);
  });

  it('closes the old city socket on a city change and starts the new city online', () => {
    mockCity = { id: 'london', busLocationEnabled: true };
    const screen = draw();
    emit('RTB_ERROR');
    platform.getConnectionForCity.mockClear();
    mockCity = { id: 'paris', busLocationEnabled: true };
    screen.rerender(
      <RtbProvider>
        <Reader />
      </RtbProvider>,
    );
    expect(screen.getByText('banner false streams true')).toBeTruthy();
    expect(platform.getConnectionForCity.mock.calls).toEqual([['paris'], ['paris']]);
    expect(FakeSocket.open().map((s: { url: string }) => s.url)).toEqual(['ws://feed.test/cities/paris']);
    screen.unmount();
    expect(FakeSocket.open()).toHaveLength(0);
  });

  it('outside the holder every member is absent', () => {
    function Outside() {
      return <Text>{`${Object.keys(useRtb()).length} ${String(useRtbUI())}`}</Text>;
    }
    expect(render(<Outside />).getByText('0 undefined')).toBeTruthy();
  });
});
