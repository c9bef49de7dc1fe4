import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function WelcomePage() {
  return <PlaceholderScreen name="Welcome" />;
}
