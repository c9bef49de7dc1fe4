export { BookingUpgradeOrder as default } from '@/screens/Checkout/BookingUpgradeOrder';
