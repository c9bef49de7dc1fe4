export { LocationPermission as default } from '@/components/Permissions/LocationPermission';
