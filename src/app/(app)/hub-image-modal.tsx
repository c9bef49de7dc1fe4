export { HubImageModal as default } from '@/components/CityExplorer/HubImageModal';
