export { ActivateDigitalTicketScreen as default } from '@/screens/Tickets/ActivateDigitalTicketScreen';
