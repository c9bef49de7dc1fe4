export { ActivateTicketInformationModal as default } from '@/components/Tickets/ActivateTicketInformationModal';
