import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function ExtensionOrderScreen() {
  return <PlaceholderScreen name="Extension Order" />;
}
