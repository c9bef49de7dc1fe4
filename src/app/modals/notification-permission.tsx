export { NotificationPermission as default } from '@/components/Permissions/NotificationPermission';
