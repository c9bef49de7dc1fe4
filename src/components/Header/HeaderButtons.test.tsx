import { fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '@/components/testing';
import { coordinatorMock } from '@/core/navigation/testing';
import { SearchProvider } from '@/components/Search/SearchProvider';
import { logAnalyticsEvent } from '@/core/analytics';
import { HeaderSourcesProvider } from './headerSources';
import Header from './Header';
import { nextWholeTurn } from './HeaderButtons';

jest.mock('@/core/navigation', () => require('@/core/navigation/testing').navigationModuleMock);
jest.mock('@/core/connectivity', () => ({ useConnectivity: () => ({}) }));
jest.mock('@/core/analytics', () => ({
  AnalyticsEventKeys: { Inputs: { TAP_ADD_BOOKING_HEADER: 'tap_add_booking_header' } },
  logAnalyticsEvent: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => {
  jest.clearAllMocks();
});

describe('header buttons', () => {
  it('"Add" logs its event, then opens the booking retrieval page', () => {
    const order: string[] = [];
    jest.mocked(logAnalyticsEvent).mockImplementationOnce(async (name) => {
      order.push(`log ${name}`);
    });
    coordinatorMock.navigate.mockImplementationOnce((screen: string) => order.push(`open ${screen}`));
    renderKit(<Header.AddBookingsButton />);
    fireEvent.press(screen.getByRole('button', { name: 'Add Booking icon' }));
    expect(order).toEqual(['log tap_add_booking_header', 'open add-bookings-bottom-modal']);
    expect(screen.getByRole('button')).toHaveProp('accessibilityHint', 'Opens the booking retrieval page');
  });

  it('back with an action calls only the action; without one it goes back', () => {
    const onPress = jest.fn();
    const { rerender } = renderKit(<Header.BackButton onPress={onPress} />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(coordinatorMock.goBack).not.toHaveBeenCalled();
    rerender(<Header.BackButton />);
    fireEvent.press(screen.getByRole('button', { name: 'Back icon' }));
    expect(coordinatorMock.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['BackButton', () => <Header.BackButton />],
    ['BackButtonChevron', () => <Header.BackButtonChevron />],
    ['ModalCloseButton', () => <Header.ModalCloseButton />],
  ])('%s carries the element id "back-button" and goes back', (_name, Draw) => {
    renderKit(<Draw />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(coordinatorMock.goBack).toHaveBeenCalledTimes(1);
  });

  it('"Ticket Info" flips its highlight on each press and calls its action every time', () => {
    const onPress = jest.fn();
    renderKit(<Header.TicketInfoButton onPress={onPress} />);
    const label = () => screen.getByText('Ticket Info');
    expect(label()).toHaveStyle({ color: '#FFF' });
    fireEvent.press(screen.getByRole('button', { name: 'View Ticket Info' }));
    expect(label()).toHaveStyle({ color: '#FAD502' });
    fireEvent.press(screen.getByRole('button', { name: 'View Ticket Info' }));
    expect(label()).toHaveStyle({ color: '#FFF' });
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an empty basket', null, 0],
    ['one line', '1', 1],
    ['120 lines', '120', 120],
  ])('the basket button with %s shows badge %s', (_case, badge, lines) => {
    renderKit(
      <HeaderSourcesProvider value={{ useBasketCount: () => lines, useHasUnreadMessages: () => false }}>
        <Header.CheckoutCartButton />
      </HeaderSourcesProvider>,
    );
    if (badge === null) expect(screen.queryByTestId('checkout-count')).toBeNull();
    else expect(screen.getByTestId('checkout-count')).toHaveTextContent(badge);
    fireEvent.press(screen.getByRole('button', { name: 'checkout icon' }));
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('checkout-basket');
  });

  it('the basket button outside the app frame shows no badge', () => {
    renderKit(<Header.CheckoutCartButton />);
    expect(screen.queryByTestId('checkout-count')).toBeNull();
  });

  it.each([false, true])('messages with unread content shows the dot: %s', (dot) => {
    renderKit(
      <HeaderSourcesProvider value={{ useBasketCount: () => 0, useHasUnreadMessages: () => dot }}>
        <Header.MessagesButton />
      </HeaderSourcesProvider>,
    );
    expect(screen.queryByTestId('messages-dot') !== null).toBe(dot);
    fireEvent.press(screen.getByTestId('messages-button'));
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('messages');
  });

  it('search outside a search holder is white and its press does nothing', () => {
    renderKit(<Header.SearchButton />);
    expect(screen.getByTestId('search-icon')).toHaveProp('color', '#FFF');
    fireEvent.press(screen.getByRole('button', { name: 'Search icon' }));
    expect(screen.getByTestId('search-icon')).toHaveProp('color', '#FFF');
  });

  it('search inside a search holder toggles it and turns yellow while on', () => {
    renderKit(
      <SearchProvider>
        <Header.SearchButton />
      </SearchProvider>,
    );
    fireEvent.press(screen.getByTestId('search-button'));
    expect(screen.getByTestId('search-icon')).toHaveProp('color', '#FAD502');
    fireEvent.press(screen.getByTestId('search-button'));
    expect(screen.getByTestId('search-icon')).toHaveProp('color', '#FFF');
  });

  it('location shows the icon of its state', () => {
    const { rerender } = renderKit(<Header.LocationButton selected />);
    expect(screen.getByTestId('location-on-icon')).toBeOnTheScreen();
    rerender(<Header.LocationButton />);
    expect(screen.getByTestId('location-off-icon')).toBeOnTheScreen();
  });

  it('no button but "Add" logs an event of its own', () => {
    renderKit(
      <>
        <Header.BackButton />
        <Header.MessagesButton />
        <Header.RouteToggleButton onRouteTogglePress={() => undefined} />
        <Header.RefreshButton onPress={() => undefined} />
      </>,
    );
    for (const button of screen.getAllByRole('button')) fireEvent.press(button);
    expect(logAnalyticsEvent).not.toHaveBeenCalled();
  });
});

describe('nextWholeTurn', () => {
  it.each([
    [0, 0],
    [360, 360],
    [180, 360],
    [361, 720],
    [719.5, 720],
  ])('a spin stopped at %f comes to rest at %f', (angle, rest) => {
    expect(nextWholeTurn(angle)).toBe(rest);
  });
});
