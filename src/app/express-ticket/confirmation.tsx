export { ConfirmationScreen as default } from '@/screens/ExpressTicket/ConfirmationScreen';
