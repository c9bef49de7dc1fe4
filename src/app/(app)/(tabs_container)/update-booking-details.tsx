export { UpdateBookingsScreen as default } from '@/components/AddBooking/UpdateBookingsScreen';
