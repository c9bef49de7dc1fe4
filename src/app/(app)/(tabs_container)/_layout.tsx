export { TabsContainerLayout as default } from '@/core/navigation/layouts/TabsContainerLayout';
