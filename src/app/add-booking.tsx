export { AddBookingScreen as default } from '@/screens/AddBooking/AddBookingScreen';
