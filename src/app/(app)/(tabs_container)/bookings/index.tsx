export { BookingsScreen as default } from '@/screens/Bookings/BookingsScreen';
