export { ContactUpdateThankYouModal as default } from '@/screens/AddBooking/ContactUpdateThankYouModal';
