export { IncludeSelectionScreen as default } from '@/screens/Bookings/IncludeSelectionScreen';
