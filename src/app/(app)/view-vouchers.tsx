export { ViewVouchersScreen as default } from '@/components/Tickets/ViewVouchersScreen';
