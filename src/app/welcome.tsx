export { WelcomePage as default } from '@/screens/AddBooking/WelcomePage';
