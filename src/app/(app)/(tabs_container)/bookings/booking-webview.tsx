export { BookingWebViewScreen as default } from '@/screens/Bookings/BookingWebViewScreen';
