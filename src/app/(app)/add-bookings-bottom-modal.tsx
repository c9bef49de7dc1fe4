export { AddBookingBottomModal as default } from '@/components/AddBooking/AddBookingBottomModal';
