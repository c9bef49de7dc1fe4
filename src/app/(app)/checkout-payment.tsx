export { CheckoutPayment as default } from '@/screens/Checkout/CheckoutPayment';
