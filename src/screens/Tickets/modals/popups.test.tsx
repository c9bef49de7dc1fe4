import { fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '@/components/testing';
import { typeface } from '@/components/Theme';
import { ticketColours } from '@/screens/Bookings/ticketColours';
import { coordinatorMock } from '@/core/navigation/testing';
import { ActivateTicketInformationModal } from '../ActivateTicketInformationModal';
import { DigitalTicketQRCodeModal } from '../DigitalTicketQRCodeModal';
import { HowDoIUseThisTicketModal } from '../HowDoIUseThisTicketModal';
import { OfflineTicketInformationModal } from '../OfflineTicketInformationModal';
import { PendingTicketInformationModal } from '../PendingTicketInformationModal';
import { WheresMyQrCodeModal } from '../WheresMyQrCodeModal';
import { testRoute } from '@/core/testing/expoRouter';

jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn());
jest.mock('@/core/navigation/useCoordinator', () => ({
  useCoordinator: () => jest.requireActual('@/core/navigation/testing').coordinatorMock,
}));

beforeEach(() => {
  testRoute.params = {};
  Object.values(coordinatorMock).forEach((fn) => fn.mockReset());
});

describe('the ticket information popups', () => {
  it.each([
    ['how to use', HowDoIUseThisTicketModal, 'OK, GOT IT!'],
    ["where's my QR code", WheresMyQrCodeModal, 'VIEW ACTIONS'],
    ['inactive', ActivateTicketInformationModal, 'Close'],
    ['offline', OfflineTicketInformationModal, 'Close'],
    ['pending', PendingTicketInformationModal, 'Close'],
    ['QR code', DigitalTicketQRCodeModal, 'Close'],
  ])('%s closes through dismiss and opens nothing', (_, Popup, control) => {
    renderKit(<Popup />);
    const target = control === 'Close' ? screen.getByLabelText('Close') : screen.getByText(control, { exact: false });
    fireEvent.press(target);
    expect(coordinatorMock.dismiss).toHaveBeenCalledTimes(1);
    expect(coordinatorMock.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 'You’ll be able to activate it in the app on your selected travel date.'],
    ['2025-03-07', 'You’ll be able to activate it in the app on 07 Mar 2025.'],
    ['next tuesday', 'You’ll be able to activate it in the app on your selected travel date.'],
  ])('pending with travel date %p', (travelDate, text) => {
    testRoute.params = travelDate ? { travelDate } : {};
    renderKit(<PendingTicketInformationModal />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each(['Exchanging digital bus tickets', 'Digital tickets for attractions'])(
    'how to use: the title %p is a ticket-info title',
    (title) => {
      renderKit(<HowDoIUseThisTicketModal />);
      expect(screen.getByRole('heading', { name: title })).toHaveStyle({
        fontFamily: typeface.medium,
        fontSize: 16,
        color: ticketColours.primary,
      });
    },
  );

  it('the QR popup draws the code and the booking reference', () => {
    testRoute.params = { reference: 'REF-1', qrCode: 'QR-T1' };
    renderKit(<DigitalTicketQRCodeModal />);
    expect(screen.getByLabelText('QR code')).toBeTruthy();
    expect(screen.getByText('REF-1')).toBeTruthy();
    expect(screen.getByText('For Staff Use Only')).toBeTruthy();
  });

  it('a ticket without barcode data opens the QR popup with a notice and no code', () => {
    testRoute.params = { reference: 'REF-1' };
    renderKit(<DigitalTicketQRCodeModal />);
    expect(screen.queryByLabelText('QR code')).toBeNull();
    expect(screen.getByText(/This ticket has no QR code/)).toBeTruthy();
  });
});
