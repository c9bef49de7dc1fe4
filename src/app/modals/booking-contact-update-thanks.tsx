export { ContactUpdateThankYouModal as default } from '@/components/AddBooking/ContactUpdateThankYouModal';
