export { CheckoutBasket as default } from '@/screens/Checkout/CustomerDetails/CheckoutBasket';
