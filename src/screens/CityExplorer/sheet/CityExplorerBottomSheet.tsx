import BottomSheet, { ANIMATION_STATUS, BottomSheetView, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAnimatedReaction, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { IcMapInfo, PlacePin } from '@/assets/icons/explorerIcons';
import { AsyncImage } from '@/components/AsyncImage/AsyncImage';
import { Button, LinkButton } from '@/components/Button/Button';
import { useSheetKeptInPlace } from '@/components/Sheet/useSheetKeptInPlace';
import { colours } from '@/components/Theme/colours';
import { fontStyles } from '@/components/Theme/fonts';
import { useAttractions, useHubsWithClosestAttractions } from '@/content/hooks/contentHooks';
import { useLatestNonNull } from '@/core/hooks';
import { useProducts } from '@/checkout/productHooks';
import type { OVTAttraction, OVTHub } from '@/content/models/content';
import { isOVTWalkingTourProduct, type OVTProduct } from '@/content/models/product';
import { getAttractionCardText } from '@/content/shared/format';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { screens, useCoordinator } from '@/core/navigation';
import type { CityExplorerSelection, ShowingDirections } from '@/explorer/selection/selection';
import { ProductBadge } from '@/screens/Store/products/ProductBadge';
import { ProductCardPrice } from '@/screens/Store/products/ProductCardPrice';
import { snapPointsFor, visibleSheetHeight } from '@/explorer/sheet/sheetRules';
import { DirectionsButton } from './DirectionsButton';
import { HubBottomSheetContent } from './HubBottomSheetContent';

type ItemSelection = Extract<CityExplorerSelection, { type: 'hub' | 'attraction' | 'product' }>;

type Props = {
  selection: ItemSelection | undefined;
  /** The part of the sheet in view, as it moves. */
  animatedHeight: SharedValue<number>;
  /** The part of the sheet in view once it comes to rest: where a move under way ends, else as it lies. */
  restingHeight: SharedValue<number>;
  onToggleDirections(): void;
  currentlyShowingDirections: ShowingDirections | undefined;
  onDismissed(): void;
};

const log = (event: Parameters<typeof logAnalyticsEvent>[0], params?: Parameters<typeof logAnalyticsEvent>[1]) =>
  void logAnalyticsEvent(event, params).catch(() => undefined);

/** The map's one selected item on a sheet over the lower map, kept in view while it slides away. */
export function CityExplorerBottomSheet({
  selection,
  animatedHeight,
  restingHeight,
  onToggleDirections,
  currentlyShowingDirections,
  onDismissed,
}: Props) {
  const sheet = useRef<BottomSheet>(null);
  const frame = useRef<View>(null);
  useSheetKeptInPlace(frame);
  const [kept, clearKept] = useLatestNonNull(selection);
  const [measured, setMeasured] = useState<number[]>([]);
  const hubs = useHubsWithClosestAttractions();
  const attractions = useAttractions();
  const products = useProducts();

  const hub = kept?.type === 'hub' ? hubs.find((h) => h.id === kept.id) : undefined;
  const attraction = kept?.type === 'attraction' ? attractions.find((a) => a.id === kept.id) : undefined;
  const product = kept?.type === 'product' ? products.find((p) => p.id === kept.id) : undefined;

  const snapPoints = useMemo(() => snapPointsFor(selection?.type, measured), [selection?.type, measured]);
  // the content's height as last laid out: the sheet sizes itself to it, and is put to rest again when it changes,
  // since a change that comes in while the sheet is still moving to its old height can be left unapplied
  const [contentHeight, setContentHeight] = useState(0);

  useEffect(() => {
    // a frame later: the sheet works out its resting heights from a new layout on its next frame
    const frame = requestAnimationFrame(() => {
      if (selection) sheet.current?.snapToIndex(0);
      else sheet.current?.close();
    });
    return () => cancelAnimationFrame(frame);
  }, [selection, snapPoints, contentHeight]);

  const position = useSharedValue(0);
  const container = useSharedValue(0);
  useAnimatedReaction(
    () => visibleSheetHeight(container.value, position.value),
    (visible) => {
      animatedHeight.set(visible);
    },
  );

  return (
    <View
      ref={frame}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={(e) => container.set(e.nativeEvent.layout.height)}
    >
      <BottomSheet
        ref={sheet}
        index={selection ? 0 : -1}
        enableDynamicSizing
        snapPoints={snapPoints}
        enablePanDownToClose
        animatedPosition={position}
        onChange={(index) => {
          if (index === -1) {
            clearKept();
            onDismissed();
          }
        }}
      >
        <RestingHeight container={container} restingHeight={restingHeight} />
        <BottomSheetView
          style={styles.content}
          testID={selection ? 'selection-sheet-open' : 'selection-sheet-closed'}
          onLayout={(e) => setContentHeight(Math.round(e.nativeEvent.layout.height))}
        >
          {hub ? (
            <HubBottomSheetContent
              hub={hub}
              onSnapPoints={setMeasured}
              onToggleDirections={onToggleDirections}
              currentlyShowingDirections={currentlyShowingDirections}
            />
          ) : attraction ? (
            <AttractionBottomSheetContent
              attraction={attraction}
              onToggleDirections={onToggleDirections}
              currentlyShowingDirections={currentlyShowingDirections}
            />
          ) : product ? (
            <ProductBottomSheetContent product={product} onToggleDirections={onToggleDirections} />
          ) : (
            <View style={styles.empty} />
          )}
        </BottomSheetView>
      </BottomSheet>
    </View>
  );
}

/** Keeps `restingHeight` at the sheet's height in view once its move under way, if any, has ended. */
function RestingHeight({
  container,
  restingHeight,
}: {
  container: SharedValue<number>;
  restingHeight: SharedValue<number>;
}) {
  const { animatedAnimationState, animatedPosition } = useBottomSheetInternal();
  useAnimatedReaction(
    () => {
      const { status, nextPosition } = animatedAnimationState.get();
      const top =
        status === ANIMATION_STATUS.RUNNING && nextPosition !== undefined ? nextPosition : animatedPosition.get();
      return visibleSheetHeight(container.get(), top);
    },
    (height) => {
      restingHeight.set(height);
    },
  );
  return null;
}

export function AttractionBottomSheetContent({
  attraction,
  onToggleDirections,
  currentlyShowingDirections,
}: {
  attraction: OVTAttraction;
  onToggleDirections(): void;
  currentlyShowingDirections: ShowingDirections | undefined;
}) {
  const coordinator = useCoordinator();
  const selected =
    currentlyShowingDirections?.target.type === 'attraction' && currentlyShowingDirections.target.id === attraction.id;
  return (
    <View style={styles.padded} testID="attraction-sheet">
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={fontStyles.headingLgTitle} numberOfLines={1}>
            {attraction.name}
          </Text>
          <Text numberOfLines={3}>{getAttractionCardText(attraction) ?? ''}</Text>
        </View>
        {attraction.imageSrc ? (
          <View style={styles.image}>
            <AsyncImage
              source={{ uri: attraction.imageSrc.source }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              testID="attraction-sheet-image"
            />
          </View>
        ) : null}
      </View>
      <View style={styles.row}>
        <Button
          sm
          tertiary
          prefix={IcMapInfo}
          style={styles.fill}
          onPress={() => {
            log(AnalyticsEventKeys.Inputs.THINGSTODO_MOREINFO);
            coordinator.navigate(screens.appModals.attraction, { attractionId: String(attraction.id) });
          }}
        >
          More
        </Button>
        <DirectionsButton selected={selected} onPress={onToggleDirections} />
      </View>
    </View>
  );
}

/** The hub a walking tour starts at, when it starts at one (a plain location has no stop list). */
const startingHub = (product: OVTProduct): OVTHub | undefined => {
  if (!isOVTWalkingTourProduct(product)) return undefined;
  const point = product.startingPoint;
  return point && 'stops' in point ? point : undefined;
};

/** Where a walking tour starts, with the way there. */
function WalkingTourDetails({ hub, onPress }: { hub: OVTHub; onPress(): void }) {
  return (
    <Pressable
      style={styles.walkingTour}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Get directions to ${hub.name}`}
      testID="walking-tour-details"
    >
      <PlacePin size={18} color={colours.brandRed} />
      <View style={styles.fill}>
        <Text numberOfLines={1}>{`${hub.name} (Stop ${hub.number})`}</Text>
        <Text style={styles.underlined}>Get directions</Text>
      </View>
    </Pressable>
  );
}

export function ProductBottomSheetContent({
  product,
  onToggleDirections,
}: {
  product: OVTProduct;
  onToggleDirections(): void;
}) {
  const coordinator = useCoordinator();
  const params = { productId: product.id, productName: product.name };
  const hub = startingHub(product);
  return (
    <View style={styles.padded} testID="product-sheet">
      <View>
        <Image
          source={{ uri: product.coverImage.source }}
          placeholder={{ blurhash: product.coverImage.placeholder.blurhash }}
          style={styles.cover}
          contentFit="cover"
          testID="product-sheet-cover"
        />
        {product.badge ? <ProductBadge badge={product.badge} style={styles.coverBadge} /> : null}
      </View>
      <View style={styles.productTexts}>
        <Text style={fontStyles.headingLgTitle} numberOfLines={1}>
          {product.name}
        </Text>
        <ProductCardPrice product={product} />
        <Text numberOfLines={2}>{product.brief}</Text>
      </View>
      {hub ? (
        <WalkingTourDetails
          hub={hub}
          onPress={() => {
            onToggleDirections();
            log(AnalyticsEventKeys.Inputs.TAP_EXPLORER_PRODUCT_DIRECTIONS);
          }}
        />
      ) : null}
      <View style={styles.row}>
        <LinkButton
          secondary
          style={styles.twoFifths}
          onPress={() => {
            coordinator.navigate(screens.appModals.productDetails, { productId: product.id });
            log(AnalyticsEventKeys.Inputs.TAP_EXPLORER_PRODUCT_DETAILS, params);
          }}
        >
          Details
        </LinkButton>
        <Button
          sm
          transactional
          style={styles.threeFifths}
          onPress={() => {
            coordinator.navigate(screens.appModals.productOrder, { productId: product.id });
            log(AnalyticsEventKeys.Inputs.TAP_EXPLORER_PRODUCT_BUY_NOW, params);
          }}
        >
          Buy Now
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  empty: { height: 400 },
  padded: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 8 },
  texts: { flex: 3 },
  image: { flex: 1, minHeight: 100, borderRadius: 4, overflow: 'hidden', backgroundColor: colours.greyLight },
  cover: { height: 116, borderRadius: 8, backgroundColor: colours.greyLight },
  coverBadge: { position: 'absolute', top: 8, right: 8 },
  productTexts: { gap: 4 },
  walkingTour: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderLeftWidth: 1,
    borderLeftColor: colours.greyMid,
    paddingLeft: 10,
  },
  underlined: { textDecorationLine: 'underline' },
  fill: { flex: 1 },
  twoFifths: { flex: 2 },
  threeFifths: { flex: 3 },
});
