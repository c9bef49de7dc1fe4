import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function NotificationsScreen() {
  return <PlaceholderScreen name="Notifications" />;
}
