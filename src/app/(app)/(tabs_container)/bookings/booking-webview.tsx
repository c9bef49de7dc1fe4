export { BookingWebViewScreen as default } from '@/components/Bookings/BookingWebViewScreen';
