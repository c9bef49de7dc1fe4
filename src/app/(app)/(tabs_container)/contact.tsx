export { ContactScreen as default } from '@/components/Manage/ContactScreen';
