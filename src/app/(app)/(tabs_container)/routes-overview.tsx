export { RoutesOverview as default } from '@/screens/CityExplorer/RoutesOverview';
