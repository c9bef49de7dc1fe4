export { BookingWhatLastNameModal as default } from '@/screens/AddBooking/BookingWhatLastNameModal';
