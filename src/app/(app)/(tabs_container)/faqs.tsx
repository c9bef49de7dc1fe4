export { FAQsScreen as default } from '@/screens/Manage/FAQsScreen';
