export { AboutUsScreen as default } from '@/components/Manage/AboutUsScreen';
