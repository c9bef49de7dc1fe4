export { AllStopsScreen as default } from '@/components/CityExplorer/AllStopsScreen';
