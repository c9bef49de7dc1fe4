export { CitySelectModal as default } from '@/screens/Onboarding/CitySelect/CitySelectModal';
