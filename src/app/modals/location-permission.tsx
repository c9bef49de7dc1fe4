export { LocationPermission as default } from '@/screens/Permissions/LocationPermission';
