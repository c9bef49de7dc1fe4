import { useMemo } from 'react';
import type { OVTAttraction, OVTHub } from '@/content/models/content';
import type { OVTProduct } from '@/content/models/product';
import { attractionFeatures, attractionImages, attractionMarkersScene } from '@/explorer/markers/attractionMarkers';
import {
  hubFeatures,
  hubImages,
  hubMarkersScene,
  productMarkersScene,
  walkingTourFeatures,
} from '@/explorer/markers/hubMarkers';
import type { CityExplorerSelection } from '@/explorer/selection/selection';
import type { MapScene } from '@/platform/map';

type Input = {
  hubs: readonly OVTHub[];
  products: readonly OVTProduct[];
  attractions: readonly OVTAttraction[];
  selection: CityExplorerSelection;
  visibleRoutes: readonly string[];
  onHubPress(id: number): void;
  onProductPress(id: string): void;
  onAttractionPress(id: number): void;
};

/** The hub markers holding the walking-tour markers, which hold the attraction markers. */
export function useMarkerScenes({
  hubs,
  products,
  attractions,
  selection,
  visibleRoutes,
  onHubPress,
  onProductPress,
  onAttractionPress,
}: Input): MapScene {
  const attractionData = useMemo(() => attractionFeatures(attractions), [attractions]);
  const attractionIcons = useMemo(() => attractionImages(attractionData), [attractionData]);
  const walkingTours = useMemo(() => walkingTourFeatures(products), [products]);
  const hubData = useMemo(() => hubFeatures(hubs), [hubs]);
  const hubIcons = useMemo(() => hubImages(hubs), [hubs]);

  const selectedAttractionId = selection.type === 'attraction' ? selection.id : undefined;
  const selectedProductId = selection.type === 'product' ? selection.id : undefined;
  const selectedHubId = selection.type === 'hub' ? selection.id : undefined;

  const attractionScene = useMemo(
    () =>
      attractionMarkersScene({
        features: attractionData,
        images: attractionIcons,
        selectedAttractionId,
        onPress: onAttractionPress,
      }),
    [attractionData, attractionIcons, selectedAttractionId, onAttractionPress],
  );
  const productScene = useMemo(
    () =>
      productMarkersScene({
        features: walkingTours,
        selectedProductId,
        onPress: (id) => onProductPress(id),
        children: attractionScene,
      }),
    [walkingTours, selectedProductId, onProductPress, attractionScene],
  );
  return useMemo(
    () =>
      hubMarkersScene({
        hubs,
        features: hubData,
        images: hubIcons,
        selectedHubId,
        visibleRoutes,
        onPress: (id) => onHubPress(id),
        children: productScene,
      }),
    [hubs, hubData, hubIcons, selectedHubId, visibleRoutes, onHubPress, productScene],
  );
}
