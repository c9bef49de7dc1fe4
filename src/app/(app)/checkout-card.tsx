export { CheckoutBasket as default } from '@/components/Checkout/CustomerDetails/CheckoutBasket';
