export { PendingTicketInformationModal as default } from '@/screens/Tickets/PendingTicketInformationModal';
