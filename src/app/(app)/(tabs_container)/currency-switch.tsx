export { CurrencySwitch as default } from '@/screens/Manage/CurrencySwitch';
