export { BookingWhatLastNameModal as default } from '@/components/AddBooking/BookingWhatLastNameModal';
