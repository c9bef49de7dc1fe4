export { BookingFailureScreen as default } from '@/components/AddBooking/BookingFailureScreen';
