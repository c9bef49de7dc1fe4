import { fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '@/components/testing';
import { coordinatorMock } from '@/core/navigation/testing';
import { BookingWhatLastNameModal } from './BookingWhatLastNameModal';
import { BookingWhatReferenceModal } from './BookingWhatReferenceModal';
import { ContactUpdateThankYouModal } from './ContactUpdateThankYouModal';

jest.mock('@/core/navigation', () => require('./testing').navigationWithScreens());

beforeEach(() => jest.clearAllMocks());

describe.each([
  ['reference', BookingWhatReferenceModal, 'Where Can I Find My Booking Reference?'],
  ['last name', BookingWhatLastNameModal, 'What Last Name\nShould I Use?'],
])('the %s help popup', (_, Popup, title) => {
  it('shows its title; the cross dismisses it', () => {
    renderKit(<Popup />);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(coordinatorMock.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Open the FAQ screen', 'faqs'],
    ['Open the Contact screen', 'contact'],
  ])('"%s" takes the popup\'s place', (label, target) => {
    renderKit(<Popup />);
    fireEvent.press(screen.getByLabelText(label));
    expect(coordinatorMock.replace).toHaveBeenCalledWith(target);
    expect(coordinatorMock.navigate).not.toHaveBeenCalled();
  });
});

it('the reference example is bold within the same line as "Example: "', () => {
  renderKit(<BookingWhatReferenceModal />);
  const example = screen.getByText('3TZT1Y4C');
  expect(example).toHaveStyle({ fontFamily: 'DINRoundPro-Bold' });
  expect(screen.getByText(/^Example: /)).toContainElement(example);
});

describe('the contact-details thank-you popup', () => {
  it.each([['Close'], ['Continue to the bookings screen']])('"%s" dismisses it, uncovering the list', (label) => {
    renderKit(<ContactUpdateThankYouModal />);
    expect(screen.getByRole('heading')).toHaveTextContent('Thank You!');
    expect(screen.getByText('Your details have been added successfully!')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(label));
    expect(coordinatorMock.dismiss).toHaveBeenCalledTimes(1);
    expect(coordinatorMock.navigate).not.toHaveBeenCalled();
  });
});
