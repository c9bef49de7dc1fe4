export { AppLayout as default, appLayoutSettings as unstable_settings } from '@/core/navigation/layouts/AppLayout';
