export { CurrencySwitch as default } from '@/components/Manage/CurrencySwitch';
