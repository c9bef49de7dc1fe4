export { HomeTabsLayout as default } from '@/core/navigation/layouts/HomeTabsLayout';
