export { PrivacyPreferencesScreen as default } from '@/components/Manage/PrivacyPreferencesScreen';
