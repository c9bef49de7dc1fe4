export { AddOrderScreen as default } from '@/components/AddBooking/AddOrderScreen';
