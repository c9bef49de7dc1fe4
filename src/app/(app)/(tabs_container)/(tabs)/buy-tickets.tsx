export { BuyTicketsScreen as default } from '@/components/Store/BuyTicketsScreen';
