export { BookingFailureScreen as default } from '@/screens/AddBooking/BookingFailureScreen';
