export { ExploreMoreScreen as default } from '@/screens/ExpressTicket/ExploreMoreScreen';
