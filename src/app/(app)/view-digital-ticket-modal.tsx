export { ViewDigitalTicketModal as default } from '@/screens/Tickets/ViewDigitalTicketModal';
