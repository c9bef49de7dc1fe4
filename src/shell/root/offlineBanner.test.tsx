import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { HeaderSourcesProvider, NoInternetBanner } from '@/components/Header';
import Header from '@/components/Header/Header';
import { renderKit } from '@/components/testing';
import { RtbProvider } from '@/explorer/rtb/RtbProvider';
import { appHeaderSources } from './headerSources';

let mockCity: { id: string; busLocationEnabled: boolean } | undefined;
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({ useActiveCity: () => ({ activeCity: mockCity }) }));
// the phone has no internet the whole time
jest.mock('@/core/connectivity', () => ({ useConnectivity: () => ({ showBanner: true, dismissBanner: () => {} }) }));
jest.mock('@/core/navigation', () => require('@/core/navigation/testing').navigationModuleMock);
jest.mock('@/platform/live-bus', () => {
  const { createLiveBusClient, FakeSocket } = jest.requireActual('@/platform/live-bus/testing');
  const client = createLiveBusClient({ url: 'ws://feed.test', makeSocket: FakeSocket.make, retryMs: 60_000 });
  return { getConnectionForCity: (id: string) => client.getConnectionForCity(id), RTBEventEmitter: client.events };
});
const { RTBEventEmitter } = jest.requireMock('@/platform/live-bus');

const draw = () =>
  renderKit(
    <RtbProvider>
      <HeaderSourcesProvider value={appHeaderSources}>
        <Header>
          <Text>Explore</Text>
        </Header>
        <NoInternetBanner />
      </HeaderSourcesProvider>
    </RtbProvider>,
  );
const emit = (name: 'RTB_ERROR' | 'RTB_MESSAGE') => act(() => RTBEventEmitter.emit(name));
const banners = () => screen.queryAllByText('No internet connection').length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the offline banner and the live-bus feed', () => {
  it('is held back while the feed of a city with bus tracking is in error, and back with its next message', () => {
    mockCity = { id: 'london', busLocationEnabled: true };
    draw();
    expect(banners()).toBe(2);
    emit('RTB_ERROR');
    expect(banners()).toBe(0);
    expect(screen.getByText('Explore')).toBeOnTheScreen();
    emit('RTB_MESSAGE');
    expect(banners()).toBe(2);
  });

  it('shows in a city without bus tracking whatever the feed reports', () => {
    mockCity = { id: 'paris', busLocationEnabled: false };
    draw();
    emit('RTB_ERROR');
    expect(banners()).toBe(2);
  });
});
