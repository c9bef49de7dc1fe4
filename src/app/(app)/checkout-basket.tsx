export { CheckoutBasket as default } from '@/screens/Checkout/Basket/CheckoutBasket';
