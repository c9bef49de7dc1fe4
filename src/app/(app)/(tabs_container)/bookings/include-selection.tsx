export { IncludeSelectionScreen as default } from '@/components/Bookings/IncludeSelectionScreen';
