import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function CurrencySwitch() {
  return <PlaceholderScreen name="Currency" />;
}
