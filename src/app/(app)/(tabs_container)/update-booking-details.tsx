export { UpdateBookingsScreen as default } from '@/screens/AddBooking/UpdateBookingsScreen';
