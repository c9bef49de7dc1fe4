export { CityLoadingScreen as default } from '@/components/CityLoading/CityLoadingScreen';
