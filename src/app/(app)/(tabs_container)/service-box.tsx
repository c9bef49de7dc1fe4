export { ServiceBoxScreen as default } from '@/screens/Manage/ServiceBoxScreen';
