export { AddBookingScreen as default } from '@/components/AddBooking/AddBookingScreen';
