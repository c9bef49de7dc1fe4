import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function ViewVouchersScreen() {
  return <PlaceholderScreen name="Vouchers" />;
}
