export { AllStopsScreen as default } from '@/screens/CityExplorer/AllStopsScreen';
