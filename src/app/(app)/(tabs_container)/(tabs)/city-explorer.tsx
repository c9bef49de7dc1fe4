export { CityExplorerScreen as default } from '@/screens/CityExplorer/CityExplorerScreen';
