export { DigitalTicketQRCodeModal as default } from '@/screens/Tickets/DigitalTicketQRCodeModal';
