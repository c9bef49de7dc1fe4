export { IncludeListScreen as default } from '@/components/Bookings/IncludeListScreen';
