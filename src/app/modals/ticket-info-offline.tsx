export { OfflineTicketInformationModal as default } from '@/screens/Tickets/OfflineTicketInformationModal';
