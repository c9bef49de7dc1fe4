export { AttractionScreen as default } from '@/screens/ProductDetails/AttractionScreen';
