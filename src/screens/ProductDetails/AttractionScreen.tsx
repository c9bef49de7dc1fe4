import { useLocalSearchParams } from 'expo-router';
import { useAttraction } from '@/content/hooks/contentHooks';
import { RedirectTo, screens } from '@/core/navigation';
import { ProductDetailsFromAttraction } from './ProductDetailsPairing';
import { parseAttractionId } from './productDetailsRules';

/** Route "attraction": the attraction's details, or the things-to-do tab for an unknown or invalid id. */
export function AttractionScreen() {
  const { attractionId } = useLocalSearchParams<{ attractionId?: string }>();
  const attraction = useAttraction(String(parseAttractionId(attractionId)));
  if (!attraction) return <RedirectTo screen={screens.tabs.thingsToDo} method="navigate" />;
  return <ProductDetailsFromAttraction attraction={attraction} />;
}
