export { CitySelectScreen as default } from '@/components/CitySelect/SwitchCity/CitySelectScreen';
