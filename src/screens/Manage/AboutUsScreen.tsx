import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function AboutUsScreen() {
  return <PlaceholderScreen name="About Us" />;
}
