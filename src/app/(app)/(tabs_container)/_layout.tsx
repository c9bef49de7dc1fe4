export {
  TabsContainerLayout as default,
  tabsContainerLayoutSettings as unstable_settings,
} from '@/shell/layouts/TabsContainerLayout';
