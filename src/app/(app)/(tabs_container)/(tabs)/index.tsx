export { HomeScreen as default } from '@/components/Home/HomeScreen';
