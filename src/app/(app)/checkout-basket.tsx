export { CheckoutBasket as default } from '@/components/Checkout/Basket/CheckoutBasket';
