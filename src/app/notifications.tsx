export { NotificationsScreen as default } from '@/components/Notifications/NotificationsScreen';
