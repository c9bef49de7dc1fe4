export { CityLoadingScreen as default } from '@/screens/Onboarding/CityLoading/CityLoadingScreen';
