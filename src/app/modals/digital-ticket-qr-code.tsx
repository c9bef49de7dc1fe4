export { DigitalTicketQRCodeModal as default } from '@/components/Tickets/DigitalTicketQRCodeModal';
