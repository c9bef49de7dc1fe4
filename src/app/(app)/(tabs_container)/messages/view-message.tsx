export { ViewMessageScreen as default } from '@/screens/Messages/ViewMessageScreen';
