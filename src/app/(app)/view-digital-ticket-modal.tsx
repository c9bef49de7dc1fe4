export { ViewDigitalTicketModal as default } from '@/components/Tickets/ViewDigitalTicketModal';
