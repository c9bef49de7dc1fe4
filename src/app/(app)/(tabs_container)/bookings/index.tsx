export { BookingsScreen as default } from '@/components/Bookings/BookingsScreen';
