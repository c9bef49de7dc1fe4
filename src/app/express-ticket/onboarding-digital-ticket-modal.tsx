export { OnboardingDigitalTicketModal as default } from '@/components/ExpressTicket/OnboardingDigitalTicketModal';
