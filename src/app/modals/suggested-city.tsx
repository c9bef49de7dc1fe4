export { CitySelectModal as default } from '@/components/CitySelect/CitySelectModal';
