export { BookingWhatReferenceModal as default } from '@/components/AddBooking/BookingWhatReferenceModal';
