export { HowDoIUseThisTicketModal as default } from '@/screens/Tickets/HowDoIUseThisTicketModal';
