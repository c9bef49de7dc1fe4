export { BookingWhatReferenceModal as default } from '@/screens/AddBooking/BookingWhatReferenceModal';
