export { ActivateDigitalTicketScreen as default } from '@/components/Tickets/ActivateDigitalTicketScreen';
