export { AttractionScreen as default } from '@/components/ProductDetails/AttractionScreen';
