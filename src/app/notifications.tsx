export { NotificationsScreen as default } from '@/screens/Onboarding/Notifications/NotificationsScreen';
