export { ManageScreen as default } from '@/screens/Manage/ManageScreen';
