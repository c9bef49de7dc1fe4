export { useCheckoutBasket, type BasketCoordinator, type BasketLine } from './CheckoutProvider';
