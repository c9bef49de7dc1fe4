export { CitySelectScreen as default } from '@/screens/Onboarding/CitySelect/Onboarding/CitySelectScreen';
