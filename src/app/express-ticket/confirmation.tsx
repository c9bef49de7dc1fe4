export { ConfirmationScreen as default } from '@/components/ExpressTicket/ConfirmationScreen';
