export { OfflineTicketInformationModal as default } from '@/components/Tickets/OfflineTicketInformationModal';
