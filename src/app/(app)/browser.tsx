export { BrowserScreen as default } from '@/components/Browser/BrowserScreen';
