export { PrivacyPreferencesScreen as default } from '@/screens/Manage/PrivacyPreferencesScreen';
