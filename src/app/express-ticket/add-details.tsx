export { AddDetailsScreen as default } from '@/screens/ExpressTicket/AddDetailsScreen';
