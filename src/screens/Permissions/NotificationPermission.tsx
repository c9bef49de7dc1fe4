import { PlaceholderScreen } from '@/components/Placeholder/PlaceholderScreen';

export function NotificationPermission() {
  return <PlaceholderScreen name="Notification Permission" />;
}
