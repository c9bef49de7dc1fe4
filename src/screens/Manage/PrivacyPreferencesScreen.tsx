import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function PrivacyPreferencesScreen() {
  return <PlaceholderScreen name="Privacy & Preferences" />;
}
