export {
  TabsContainerLayout as default,
  tabsContainerLayoutSettings as unstable_settings,
} from '@/core/navigation/layouts/TabsContainerLayout';
