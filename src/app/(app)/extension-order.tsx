export { ExtensionOrderScreen as default } from '@/screens/Checkout/ExtensionOrderScreen';
