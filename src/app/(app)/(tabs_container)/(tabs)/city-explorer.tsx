export { CityExplorerScreen as default } from '@/components/CityExplorer/CityExplorerScreen';
