export { FAQsScreen as default } from '@/components/Manage/FAQsScreen';
