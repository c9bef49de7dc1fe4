export { ManageScreen as default } from '@/components/Manage/ManageScreen';
