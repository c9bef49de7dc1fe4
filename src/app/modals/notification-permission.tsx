export { NotificationPermission as default } from '@/screens/Permissions/NotificationPermission';
