export { CheckoutPayment as default } from '@/components/Checkout/CheckoutPayment';
