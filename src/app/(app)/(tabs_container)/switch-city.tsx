export { CitySelectScreen as default } from '@/screens/Onboarding/CitySelect/SwitchCity/CitySelectScreen';
