export { ActivateTicketInformationModal as default } from '@/screens/Tickets/ActivateTicketInformationModal';
