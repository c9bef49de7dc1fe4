import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function AccessibilityStatementScreen() {
  return <PlaceholderScreen name="Accessibility Statement" />;
}
