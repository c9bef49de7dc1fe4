export { IncludeListScreen as default } from '@/screens/Bookings/IncludeListScreen';
