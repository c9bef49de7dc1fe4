export { AddOrderScreen as default } from '@/screens/AddBooking/AddOrderScreen';
