export { ProductOrderScreen } from './ProductOrder/ProductOrderScreen';
