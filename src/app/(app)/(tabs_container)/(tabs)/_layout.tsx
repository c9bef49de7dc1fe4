export { HomeTabsLayout as default, homeTabsLayoutSettings as unstable_settings } from '@/shell/layouts/HomeTabsLayout';
