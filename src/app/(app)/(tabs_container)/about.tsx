export { AboutUsScreen as default } from '@/screens/Manage/AboutUsScreen';
