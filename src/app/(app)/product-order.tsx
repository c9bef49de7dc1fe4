export { ProductOrderScreen as default } from '@/components/Checkout/ProductOrderScreen';
