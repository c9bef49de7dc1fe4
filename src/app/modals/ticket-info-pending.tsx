export { PendingTicketInformationModal as default } from '@/components/Tickets/PendingTicketInformationModal';
