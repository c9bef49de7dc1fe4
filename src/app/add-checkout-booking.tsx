export { AddCheckoutBookingScreen as default } from '@/components/AddBooking/AddCheckoutBookingScreen';
