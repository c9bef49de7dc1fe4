export {
  HomeTabsLayout as default,
  homeTabsLayoutSettings as unstable_settings,
} from '@/core/navigation/layouts/HomeTabsLayout';
