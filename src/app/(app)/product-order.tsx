export { ProductOrderScreen as default } from '@/screens/Checkout/ProductOrderScreen';
