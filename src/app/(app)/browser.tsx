export { BrowserScreen as default } from '@/screens/Browser/BrowserScreen';
