export { AddDetailsScreen as default } from '@/components/ExpressTicket/AddDetailsScreen';
