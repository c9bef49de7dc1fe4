import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';
import { renderKit } from '@/components/testing';
import { useConnectivity } from '@/core/connectivity';
import { CheckoutHeader } from './CheckoutHeader';
import Header from './Header';
import { HeaderSourcesProvider } from './headerSources';
import { NoInternetBanner } from './NoInternetBanner';

jest.mock('@/core/connectivity', () => ({ useConnectivity: jest.fn(() => ({})) }));
jest.mock('@/core/navigation', () => require('@/core/navigation/testing').navigationModuleMock);

// A shared dismissable state, as the connectivity holder keeps it for every header.
let state = { offline: true, dismissed: false };
const listeners = new Set<() => void>();
function setState(next: Partial<typeof state>) {
  state = { ...state, ...next, dismissed: next.offline === false ? false : (next.dismissed ?? state.dismissed) };
  listeners.forEach((l) => l());
}
jest.mocked(useConnectivity).mockImplementation(function useFakeConnectivity() {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const snapshot = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => state,
  );
  return { showBanner: snapshot.offline && !snapshot.dismissed, dismissBanner: () => setState({ dismissed: true }) };
});

beforeEach(() => {
  state = { offline: true, dismissed: false };
});

function Bar(props: React.ComponentProps<typeof Header>) {
  return (
    <Header {...props}>
      <Text>Tickets</Text>
    </Header>
  );
}

describe('Header and the offline banner', () => {
  it('shows the bar with the banner under it by default', () => {
    renderKit(<Bar />);
    expect(screen.getByText('Tickets')).toBeOnTheScreen();
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    expect(screen.getByTestId('app-header')).toHaveStyle({ paddingTop: 8 + 47, backgroundColor: '#750e27' });
  });

  it('with "hideHeader" shows the banner alone in place of the bar', () => {
    renderKit(<Bar noInternetBannerBehaviour="hideHeader" />);
    expect(screen.queryByText('Tickets')).toBeNull();
    expect(screen.queryByTestId('app-header')).toBeNull();
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
  });

  it('with "neverShow" shows the bar alone', () => {
    renderKit(<Bar noInternetBannerBehaviour="neverShow" />);
    expect(screen.getByText('Tickets')).toBeOnTheScreen();
    expect(screen.queryByText('No internet connection')).toBeNull();
  });

  it.each(['show', 'hideHeader'] as const)('with "%s" shows only the bar while online', (behaviour) => {
    state = { offline: false, dismissed: false };
    renderKit(<Bar noInternetBannerBehaviour={behaviour} />);
    expect(screen.getByText('Tickets')).toBeOnTheScreen();
    expect(screen.queryByText('No internet connection')).toBeNull();
  });

  it('dismissing in one header hides the banner everywhere until the internet comes back and goes again', () => {
    renderKit(
      <>
        <Bar />
        <NoInternetBanner />
      </>,
    );
    expect(screen.getAllByText('No internet connection')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('Dismiss')[0]!);
    expect(screen.queryByText('No internet connection')).toBeNull();
    act(() => setState({ offline: false }));
    act(() => setState({ offline: true }));
    expect(screen.getAllByText('No internet connection')).toHaveLength(2);
  });

  it('holds the banner back, under the bar and on its own, while the live-bus feed is in error', () => {
    const sources = {
      useBasketCount: () => 0,
      useHasUnreadMessages: () => false,
      useLiveBusFeedInError: () => true,
    };
    renderKit(
      <HeaderSourcesProvider value={sources}>
        <Bar />
        <Bar noInternetBannerBehaviour="hideHeader" />
        <NoInternetBanner />
      </HeaderSourcesProvider>,
    );
    expect(screen.getAllByText('Tickets')).toHaveLength(2);
    expect(screen.queryByText('No internet connection')).toBeNull();
  });

  it('draws "Dismiss" in capitals', () => {
    renderKit(<NoInternetBanner />);
    expect(screen.getByText('Dismiss')).toHaveStyle({ textTransform: 'uppercase', color: '#FFF' });
  });

  it('a transparent header without the safe area draws a colourless bar with padding 8', () => {
    state = { offline: false, dismissed: false };
    renderKit(<Bar transparent safeArea={false} />);
    expect(screen.getByTestId('app-header')).toHaveStyle({ paddingTop: 8, backgroundColor: 'rgba(0,0,0,0)' });
  });

  it('draws its title as a one-line heading', () => {
    renderKit(
      <Header>
        <Header.Title>My Bookings</Header.Title>
      </Header>,
    );
    const title = screen.getByRole('heading', { name: 'My Bookings' });
    expect(title.props.numberOfLines).toBe(1);
    expect(title).toHaveStyle({ color: '#FFF', fontFamily: 'DINRoundPro-Bold', fontSize: 20 });
  });

  it('sets its status-bar style unless transparent', () => {
    state = { offline: false, dismissed: false };
    const push = jest.spyOn(StatusBar, 'pushStackEntry');
    const { rerender } = renderKit(<Bar statusBar="dark" />);
    expect(push).toHaveBeenLastCalledWith(expect.objectContaining({ barStyle: 'dark-content' }));
    push.mockClear();
    rerender(<Bar transparent />);
    expect(push).not.toHaveBeenCalled();
  });

  it('the checkout header is white with a left-aligned dark title, the basket, and the offline banner', () => {
    renderKit(<CheckoutHeader>Your basket</CheckoutHeader>);
    expect(screen.getByTestId('app-header')).toHaveStyle({ backgroundColor: '#FFF' });
    expect(screen.getByRole('heading', { name: 'Your basket' })).toHaveStyle({
      textAlign: 'left',
      color: '#0A0A0A',
      fontSize: 16,
      fontFamily: 'DINRoundPro-Bold',
    });
    expect(screen.getByTestId('checkout-button')).toBeOnTheScreen();
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
  });
});
