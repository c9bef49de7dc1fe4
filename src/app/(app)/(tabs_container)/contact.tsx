export { ContactScreen as default } from '@/screens/Manage/ContactScreen';
