import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Temporal } from 'temporal-polyfill';
import type { ReshapedActivatedTicket } from '@/bookings/reshape/digitalTicketStatus';
import { reshapeBooking } from '@/bookings/reshape/reshapeBooking';
import { v3Booking, v3Include, v3Ticket } from '@/bookings/reshape/testing';
import type { ReshapedBooking } from '@/bookings/reshape/types';
import type { BookingAction } from '@/bookings/wire';
import { queryClientInstance } from '@/core/query';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import { BookingListCard } from '../BookingsScreen';
import { BookingCard } from './BookingCard';

const mockNavigate = jest.fn();
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  useCoordinator: () => ({ navigate: mockNavigate, replace: jest.fn(), reset: jest.fn(), goBack: jest.fn() }),
}));
const mockState: { reachable: boolean | null; showUpgradeButton: boolean; chat?: object } = {
  reachable: true,
  showUpgradeButton: true,
};
jest.mock('@/core/connectivity', () => ({
  ...jest.requireActual('@/core/connectivity'),
  useInternetReachable: () => mockState.reachable,
}));
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({
  useActiveCity: () => ({
    initialised: true,
    activeCity: { id: 'london', chatConfig: mockState.chat },
    appFeatures: { bookings: { showUpgradeButton: mockState.showUpgradeButton } },
  }),
}));

const NOW = Date.UTC(2025, 6, 10, 12);
const MIN = 60_000;
const DAY = 86_400_000;
const iso = (ms: number) => new Date(NOW + ms).toISOString();
const instant = (ms: number) => Temporal.Instant.fromEpochMilliseconds(NOW + ms);

/** A ticket whose activation window is open now ("inactive" until activated). */
const openTicket = (over = {}) =>
  v3Ticket({ activationWindowFrom: iso(-DAY), activationWindowUntil: iso(DAY), travelDate: '2025-07-10', ...over });
/** A ticket whose window opens tomorrow ("pending"). */
const laterTicket = () => v3Ticket({ activationWindowFrom: iso(DAY), activationWindowUntil: iso(5 * DAY) });

const required: BookingAction = {
  type: 'pickDate',
  label: 'Pick a date',
  url: 'https://o.localhost/p',
  required: true,
};
const upgrade: BookingAction = {
  type: 'upgradeAvailable',
  label: 'Upgrade',
  url: 'https://o.localhost/u',
  required: false,
};
const extra = (label: string): BookingAction => ({
  type: 'generic',
  label,
  url: `https://o.localhost/${label}`,
  required: false,
});

function shown(booking: ReshapedBooking, activations: ReshapedActivatedTicket[] = []) {
  queryClientInstance.setQueryData(['bookings'], [booking]);
  queryClientInstance.setQueryData(['bookings-activated-tickets', booking.id], activations);
}

const booking = (over = {}) => reshapeBooking(v3Booking({ includes: [], digitalTickets: [openTicket()], ...over }), []);

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClientInstance}>{children}</QueryClientProvider>
);
const draw = (ui: ReactNode) => render(<>{ui}</>, { wrapper });

const eventsNamed = (name: string) => loggedEvents().filter((e) => e.name === name);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  queryClientInstance.clear();
  mockNavigate.mockReset();
  resetAnalytics();
  mockState.reachable = true;
  mockState.showUpgradeButton = true;
  mockState.chat = undefined;
});
afterEach(() => {
  queryClientInstance.clear();
  jest.useRealTimers();
});

describe('the home card (compact, actions considered)', () => {
  it('an inactive ticket: "Activate Ticket" alone and the activation notice; a press opens the activation dialog', async () => {
    const b = booking();
    shown(b);
    draw(<BookingCard booking={b} ticketStatusStyle="compact" />);
    await screen.findByText('Inactive');
    expect(screen.getByText('Ticket must be activated before travel')).toBeTruthy();
    expect(screen.queryByText('View All Tickets')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Activate Ticket' }));
    expect(mockNavigate).toHaveBeenCalledWith('activate-digital-ticket', { bookingId: 'B3', ticketId: 'DT1' });
    await waitFor(() =>
      expect(eventsNamed('tap_booking_card_activate_ticket')).toEqual([
        { name: 'tap_booking_card_activate_ticket', params: { variant: 'compact', booking_reference: 'REF-3' } },
      ]),
    );
  });

  it('offline, the button stays and the notice becomes the offline one, which opens its help', async () => {
    mockState.reachable = false;
    const b = booking({ extended: true });
    shown(b);
    draw(<BookingCard booking={b} ticketStatusStyle="compact" />);
    await screen.findByText('Offline');
    expect(screen.getByText('Extended')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Activate Ticket' }).props.accessibilityState.disabled).toBeFalsy();
    fireEvent.press(screen.getByRole('button', { name: /You must be online to activate your ticket/ }));
    expect(mockNavigate).toHaveBeenCalledWith('modals/ticket-info-offline');
    await waitFor(() => expect(eventsNamed('tap_booking_card_offline_help')).toHaveLength(1));
  });

  it.each([
    ['unknown', null, true],
    ['offline', false, true],
    ['online', true, false],
  ])(
    'a pending ticket with a required action: "Complete Actions" and "Actions required", reachability %s',
    async (_case, reachable, disabled) => {
      mockState.reachable = reachable;
      const b = booking({ digitalTickets: [laterTicket()], actions: [required] });
      shown(b);
      draw(<BookingCard booking={b} ticketStatusStyle="compact" />);
      const button = await screen.findByRole('button', { name: 'Complete Actions' });
      expect(!!button.props.accessibilityState.disabled).toBe(disabled);
      expect(screen.getByText('Actions required')).toBeTruthy();
    },
  );
});

describe('My Bookings cards (actions ignored)', () => {
  it('an upcoming booking: picture header with its optional actions (at most two), the reference, full variant', async () => {
    const b = booking({
      actions: [required, extra('first'), upgrade, extra('third')],
      digitalTickets: [laterTicket()],
    });
    shown(b);
    draw(<BookingListCard booking={b} />);
    await screen.findByText('Pending');
    expect(screen.getByText('REF-3')).toBeTruthy();
    expect(screen.getByTestId('booking-card-image')).toBeTruthy();
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('Upgrade')).toBeTruthy();
    expect(screen.queryByText('third')).toBeNull();
    expect(screen.queryByText('Pick a date')).toBeNull();
    // actions ignored: the bus ticket and the activation notice instead of "Complete Actions"
    expect(screen.queryByText('Complete Actions')).toBeNull();
    expect(screen.getByText('Ticket must be activated before travel')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View Bus Ticket' }));
    expect(mockNavigate).toHaveBeenCalledWith('view-digital-ticket-modal', { bookingId: 'B3', ticketId: 'DT1' });
    await waitFor(() =>
      expect(eventsNamed('tap_booking_card_view_ticket')[0]?.params).toEqual({
        variant: 'full',
        booking_reference: 'REF-3',
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Upgrade' }));
    expect(mockNavigate).toHaveBeenCalledWith('bookings/booking-webview', { url: 'https://o.localhost/u' });
    await waitFor(() => expect(eventsNamed('tap_add_upgrade_mybookings')).toHaveLength(1));
  });

  it('with the upgrade switch off the picture offers the first and the third action', async () => {
    mockState.showUpgradeButton = false;
    const b = booking({ actions: [extra('first'), upgrade, extra('third')] });
    shown(b);
    draw(<BookingListCard booking={b} />);
    await screen.findByText('first');
    expect(screen.getByText('third')).toBeTruthy();
    expect(screen.queryByText('Upgrade')).toBeNull();
  });

  it('a past cancelled booking: no buttons, the "Cancelled" badge and the support link that opens the chat', async () => {
    mockState.chat = { chatProvider: 'satisfi', satisfiUrl: 'https://chat.localhost/?pageID=1' };
    const b = booking({ status: 'cancelled', upcomingUntil: iso(-DAY) });
    shown(b);
    draw(<BookingListCard booking={b} />);
    await screen.findByText('Cancelled');
    expect(screen.queryByTestId('booking-card-image')).toBeNull();
    expect(screen.queryByText('REF-3')).toBeNull();
    expect(screen.queryByText('View Details')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /Think this ticket was cancelled by mistake\?/ }));
    expect(mockNavigate).toHaveBeenCalledWith('satisfi-chat');
  });

  it('a past redeemed booking shows only "View Details", which opens the manage page', async () => {
    const b = booking({ status: 'redeemed', upcomingUntil: iso(-DAY), digitalTickets: [openTicket({ used: true })] });
    shown(b);
    draw(<BookingListCard booking={b} />);
    await screen.findByText('Ticket Used');
    fireEvent.press(screen.getByRole('button', { name: 'View Details' }));
    expect(mockNavigate).toHaveBeenCalledWith('bookings/booking-webview', {
      url: 'https://orvano.localhost/manage/B3',
    });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '')).not.toContain('View Bus Ticket');
  });
});

describe('the active ticket', () => {
  const activation = (over: Partial<ReshapedActivatedTicket> = {}): ReshapedActivatedTicket => ({
    ticketId: 'DT1',
    activeFrom: instant(-60 * MIN),
    activeUntil: instant(90 * MIN),
    extensionAvailableFrom: instant(-MIN),
    extensionAvailableUntil: instant(60 * MIN),
    expired: false,
    variant: null,
    ...over,
  });

  it('90 minutes left inside the extension window: the countdown in warning and "Extend Ticket" under it', async () => {
    const b = booking({ includes: [v3Include()] });
    shown(b, [activation()]);
    draw(<BookingCard booking={b} ticketStatusStyle="compact" />);
    await screen.findByText('Active');
    expect(screen.getByTestId('active-ticket-panel')).toBeTruthy();
    expect(screen.getByTestId('countdown-warning')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View All Tickets' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Extend Ticket' }));
    expect(mockNavigate).toHaveBeenCalledWith('extension-order', { bookingId: 'B3', ticketId: 'DT1' });
    await waitFor(() =>
      expect(eventsNamed('tap_bookings_card_extend_ticket')[0]?.params).toEqual({ ticket_status: 'active' }),
    );
  });

  it('an active staff ticket has no countdown, only the extend button', async () => {
    const b = booking();
    shown(b, [activation({ variant: 'staffTicket' })]);
    draw(<BookingCard booking={b} />);
    await screen.findByText('Active');
    expect(screen.queryByTestId('active-ticket-panel')).toBeNull();
    expect(screen.getByRole('button', { name: 'Extend Ticket' })).toBeTruthy();
  });

  it('a cancelled booking with an activated ticket reads "Cancelled" and shows no countdown', async () => {
    const b = booking({ status: 'cancelled' });
    shown(b, [activation()]);
    draw(<BookingCard booking={b} />);
    await screen.findByText('Cancelled');
    expect(screen.queryByText('Active')).toBeNull();
    expect(screen.queryByTestId('active-ticket-panel')).toBeNull();
  });
});

describe('passengers', () => {
  it('a staff ticket shows its validity and the staff suffix; a booking without tickets its tour date', async () => {
    const staff = booking({ digitalTickets: [openTicket({ variant: 'staffTicket', validForDetailsShort: '3' })] });
    shown(staff);
    const { unmount } = draw(<BookingCard booking={staff} />);
    await screen.findByText('Validity');
    expect(screen.getByText('3 Days')).toBeTruthy();
    expect(screen.getByText(/\(Staff Use Only\)$/)).toBeTruthy();
    unmount();

    const plain = booking({ digitalTickets: [], includes: [v3Include()], travelDate: null });
    shown(plain);
    draw(<BookingCard booking={plain} />);
    await screen.findByText('Tour Date');
    expect(screen.getByText('2x Adult, 1x Child')).toBeTruthy();
  });
});
