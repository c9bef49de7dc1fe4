export { ExtensionOrderScreen as default } from '@/components/Checkout/ExtensionOrderScreen';
