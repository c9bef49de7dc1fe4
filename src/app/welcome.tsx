export { WelcomePage as default } from '@/components/AddBooking/WelcomePage';
