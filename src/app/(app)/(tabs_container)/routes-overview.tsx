export { RoutesOverview as default } from '@/components/CityExplorer/RoutesOverview';
