export { BookingUpgradeOrder as default } from '@/components/Checkout/BookingUpgradeOrder';
