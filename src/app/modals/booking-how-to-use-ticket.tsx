export { HowDoIUseThisTicketModal as default } from '@/components/Tickets/HowDoIUseThisTicketModal';
