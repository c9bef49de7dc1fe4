export { ViewMessageScreen as default } from '@/components/Messages/ViewMessageScreen';
