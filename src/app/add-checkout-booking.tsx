export { AddCheckoutBookingScreen as default } from '@/screens/AddBooking/AddCheckoutBookingScreen';
