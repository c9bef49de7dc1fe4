export { AppLayout as default } from '@/core/navigation/layouts/AppLayout';
