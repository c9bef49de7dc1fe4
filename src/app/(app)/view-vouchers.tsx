export { ViewVouchersScreen as default } from '@/screens/Tickets/ViewVouchersScreen';
