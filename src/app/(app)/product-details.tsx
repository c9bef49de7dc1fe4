export { ViewProductDetailsModalScreen as default } from '@/screens/ProductDetails/ViewProductDetailsModalScreen';
