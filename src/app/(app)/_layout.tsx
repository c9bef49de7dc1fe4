export { AppLayout as default, appLayoutSettings as unstable_settings } from '@/shell/layouts/AppLayout';
