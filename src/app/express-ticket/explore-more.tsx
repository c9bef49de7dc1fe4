export { ExploreMoreScreen as default } from '@/components/ExpressTicket/ExploreMoreScreen';
