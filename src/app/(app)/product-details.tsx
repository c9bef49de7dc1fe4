export { ViewProductDetailsModalScreen as default } from '@/components/ProductDetails/ViewProductDetailsModalScreen';
