export { ServiceBoxScreen as default } from '@/components/Manage/ServiceBoxScreen';
