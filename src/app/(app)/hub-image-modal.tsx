export { HubImageModal as default } from '@/screens/CityExplorer/HubImageModal';
