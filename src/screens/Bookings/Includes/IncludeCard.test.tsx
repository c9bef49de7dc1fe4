import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReshapedInclude } from '@/bookings/reshape/types';
import type { BookingAction } from '@/bookings/wire';
import { coordinatorMock } from '@/core/navigation/testing';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import { IncludeCard } from './IncludeCard';
import { TicketUsageLabel } from './TicketUsageLabel';

jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  useCoordinator: () => jest.requireActual('@/core/navigation/testing').coordinatorMock,
}));

const action = (type: BookingAction['type'], label: string, required: boolean): BookingAction => ({
  type,
  label,
  url: `https://orvano.localhost/${label.replace(/\s/g, '-')}`,
  required,
});

const include = (over: Partial<ReshapedInclude> = {}): ReshapedInclude =>
  ({
    id: 'I1',
    productName: 'Tower Entry',
    optionName: 'Standard',
    reference: 'IR1',
    bookingAnalyticsReference: 'REF-3',
    image: null,
    quantity: { adult: 2 },
    bookingActions: [],
    tickets: [],
    ticketUsage: { type: 'scanToEnter', label: 'Scan to enter' },
    theme: { baseColourScheme: 'light', cardEffect: 'none', backgroundImage: null },
    faq: [],
    ...over,
  }) as ReshapedInclude;

beforeEach(() => {
  coordinatorMock.navigate.mockReset();
  resetAnalytics();
});

describe('include card', () => {
  it.each<[string, BookingAction[], { chip: boolean; main: string; upgrades: string[] }]>([
    ['no actions', [], { chip: true, main: 'View Ticket', upgrades: [] }],
    [
      'an optional date action',
      [action('pickDate', 'Pick a date', false)],
      { chip: true, main: 'View Ticket', upgrades: [] },
    ],
    [
      'a required date action',
      [action('pickDate', 'Pick a date', true)],
      { chip: false, main: 'Pick a date', upgrades: [] },
    ],
    [
      'two required actions',
      [action('generic', 'Fill in', true), action('pickDate', 'Pick a date', true)],
      { chip: false, main: 'Fill in', upgrades: [] },
    ],
    [
      'a required upgrade',
      [action('upgradeAvailable', 'Upgrade', true)],
      { chip: false, main: 'Upgrade', upgrades: ['Upgrade'] },
    ],
    [
      'an optional upgrade',
      [action('upgradeAvailable', 'Go Premium', false)],
      { chip: true, main: 'View Ticket', upgrades: ['Go Premium'] },
    ],
  ])('%s', (_, bookingActions, expected) => {
    render(<IncludeCard include={include({ bookingActions })} onCardPress={jest.fn()} />);
    expect(screen.queryByText('Scan to enter') !== null).toBe(expected.chip);
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '');
    // an upgrade that is also required shows twice: as an upgrade button and as the main button
    expect(screen.getAllByText(expected.main)).toHaveLength(expected.upgrades.includes(expected.main) ? 2 : 1);
    if (expected.main !== 'View Ticket') expect(screen.queryByText('View Ticket')).toBeNull();
    const card = screen.getByTestId('include-card-I1');
    expect(card.props.accessibilityHint).toBe(expected.chip ? undefined : 'This ticket requires an action');
    for (const upgrade of expected.upgrades) expect(labels).toContain(upgrade);
  });

  it('the first required action opens its page in the booking web view and logs its event', async () => {
    render(
      <IncludeCard
        include={include({ bookingActions: [action('generic', 'Fill in', true), action('pickDate', 'Pick', true)] })}
        onCardPress={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByText('Fill in'));
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('bookings/booking-webview', {
      url: 'https://orvano.localhost/Fill-in',
    });
    await waitFor(() => expect(loggedEvents().map((e) => e.name)).toEqual(['tap_view_actions_tickets']));
  });

  it('"View Ticket" opens the vouchers of the include and logs the booking reference', async () => {
    const onCardPress = jest.fn();
    render(<IncludeCard include={include()} onCardPress={onCardPress} />);
    fireEvent.press(screen.getByText('View Ticket'));
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('view-vouchers', { includeId: 'I1' });
    expect(onCardPress).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(loggedEvents()).toEqual([{ name: 'tap_view_tickets_tickets', params: { booking_reference: 'REF-3' } }]),
    );
  });

  it('an upgrade button opens its page; a press on the texts toggles the card instead', () => {
    const onCardPress = jest.fn();
    render(
      <IncludeCard
        include={include({ bookingActions: [action('upgradeAvailable', 'Upgrade', false)] })}
        onCardPress={onCardPress}
      />,
    );
    fireEvent.press(screen.getByText('Upgrade'));
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('bookings/booking-webview', {
      url: 'https://orvano.localhost/Upgrade',
    });
    expect(onCardPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Booking Reference: IR1'));
    expect(onCardPress).toHaveBeenCalledTimes(1);
  });

  it('without option name no option line; the bus-ticket panel stays without an image and until one loads', () => {
    const { unmount } = render(<IncludeCard include={include({ optionName: null })} onCardPress={jest.fn()} />);
    expect(screen.queryByText('Standard')).toBeNull();
    expect(screen.getByTestId('include-picture-panel')).toBeTruthy();
    unmount();
    render(
      <IncludeCard
        include={include({ image: { source: 'https://img.localhost/tower.jpg', placeholder: { blurhash: 'LKO2' } } })}
        onCardPress={jest.fn()}
      />,
    );
    expect(screen.getByText('Standard')).toBeTruthy();
    expect(screen.getByTestId('include-picture-panel')).toBeTruthy();
  });
});

describe('usage label', () => {
  it.each([
    ['scanToEnter', true],
    ['externalLink', true],
    ['paperTicket', true],
    ['somethingNew', false],
  ])('%s: label shown, with a mark: %p', (type, marked) => {
    render(<TicketUsageLabel ticketUsage={{ type: type as 'paperTicket', label: 'How to use' }} />);
    expect(screen.getByText('How to use')).toBeTruthy();
    expect(screen.queryByTestId(`usage-icon-${type}`) !== null).toBe(marked);
  });
});
