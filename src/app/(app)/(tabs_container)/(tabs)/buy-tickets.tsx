export { BuyTicketsScreen as default } from '@/screens/Store/BuyTicketsScreen';
