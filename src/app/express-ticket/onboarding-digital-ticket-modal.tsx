export { OnboardingDigitalTicketModal as default } from '@/screens/ExpressTicket/OnboardingDigitalTicketModal';
