export { CitySelectScreen as default } from '@/components/CitySelect/Onboarding/CitySelectScreen';
