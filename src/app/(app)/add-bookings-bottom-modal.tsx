export { AddBookingBottomModal as default } from '@/screens/AddBooking/AddBookingBottomModal';
