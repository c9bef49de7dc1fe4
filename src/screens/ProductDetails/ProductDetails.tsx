import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  interpolateColor,
  runOnJS,
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '@/components/Button';
import { FocusSystemBars } from '@/components/FocusSystemBars/FocusSystemBars';
import Header from '@/components/Header/Header';
import { colours, typeface } from '@/components/Theme';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { useProducts } from '@/checkout/productHooks';
import type { OVTAttraction } from '@/content/models/content';
import type { Badge, OVTProduct, ProductImage } from '@/content/models/product';
import { formatCurrency } from '@/content/shared/format';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { useFocusEffectDistinct } from '@/core/hooks';
import { screens, useCoordinator } from '@/core/navigation';
import { logViewItem } from '@/checkout/analytics/checkoutAnalytics';
import { ProductBadge } from '@/screens/Store/products/ProductBadge';
import { useBuyAttractionTicket } from '@/screens/ThingsToDo/attractionCards/useBuyAttractionTicket';
import {
  HERO_BASE_HEIGHT,
  headerTransition,
  heroImageOffset,
  purchaseProductOf,
  statusBarIsDark,
} from './productDetailsRules';
import { ProductInfo } from './sections/ProductInfo';

type Cover = { source: string; blurhash?: string } | undefined;

export function ProductBackgroundImage({
  coverImage,
  scrollValue,
  heroHeight,
}: {
  coverImage: Cover;
  scrollValue: SharedValue<number>;
  heroHeight: number;
}) {
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateY: heroImageOffset(scrollValue.value, heroHeight) }],
  }));
  return (
    <View style={[styles.hero, { height: heroHeight }]}>
      <Animated.View style={[StyleSheet.absoluteFill, moved]}>
        {coverImage ? (
          <Image
            source={{ uri: coverImage.source }}
            placeholder={coverImage.blurhash ? { blurhash: coverImage.blurhash } : undefined}
            contentFit="cover"
            style={{ width: '100%', height: heroHeight }}
            testID="product-hero"
          />
        ) : null}
      </Animated.View>
      <View style={styles.sheetEdge} pointerEvents="none" />
    </View>
  );
}

export function ProductDetailsFloatingHeader({
  scrollValue,
  heroHeight,
  badge,
}: {
  scrollValue: SharedValue<number>;
  heroHeight: number;
  badge: Badge | null | undefined;
}) {
  const [dark, setDark] = useState(false);
  useAnimatedReaction(
    () => statusBarIsDark(headerTransition(scrollValue.value, heroHeight)),
    (now, before) => {
      if (now !== before) runOnJS(setDark)(now);
    },
  );
  const background = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      headerTransition(scrollValue.value, heroHeight),
      [0, 1],
      ['rgba(255,255,255,0)', 'rgba(255,255,255,1)'],
    ),
  }));
  return (
    <Animated.View style={[styles.floating, background]} testID="product-floating-header">
      <FocusSystemBars statusBar={dark ? 'dark' : 'light'} navigationBar="dark" />
      <Header transparent>
        <View style={styles.backCircle}>
          <Header.BackButtonChevron colour={colours.black} />
        </View>
        {badge ? <ProductBadge badge={badge} style={styles.headerBadge} /> : <View />}
      </Header>
    </Animated.View>
  );
}

function BuyNowBar({ product, attraction }: { product?: OVTProduct; attraction?: OVTAttraction }) {
  const { bottom } = useSafeAreaInsets();
  const { navigate } = useCoordinator();
  const { canBuyTicket, buyTicket } = useBuyAttractionTicket({ attraction });
  const showPrice = useActiveCity().appFeatures?.store?.showProductDetailsBuyNowPrice ?? true;
  if (!product && !canBuyTicket) return <View style={{ height: bottom, backgroundColor: colours.white }} />;
  const price = product?.basePrice;
  return (
    <View style={[styles.bar, { paddingBottom: bottom + 12 }]} testID="buy-now-bar">
      {showPrice && price ? (
        <View style={styles.priceBlock}>
          <Text style={styles.priceFrom}>From</Text>
          <Text style={styles.priceLine}>
            <Text style={styles.priceAmount}>{formatCurrency(price)}</Text> per adult
          </Text>
        </View>
      ) : null}
      <View style={styles.flex}>
        <Button
          transactional
          onPress={() => {
            if (product) {
              navigate(screens.appModals.productOrder, { productId: product.id });
              void logAnalyticsEvent(AnalyticsEventKeys.Store.TAP_PRODUCT_DETAILS_BUY_NOW, {
                productId: product.id,
                productName: product.name,
              });
            } else {
              buyTicket();
            }
          }}
        >
          Buy Now
        </Button>
      </View>
    </View>
  );
}

const coverOf = (product?: OVTProduct, attraction?: OVTAttraction): Cover => {
  const image: ProductImage | undefined = product?.coverImage;
  if (image) return { source: image.source, blurhash: image.placeholder.blurhash };
  return attraction?.imageSrc ? { source: attraction.imageSrc.source } : undefined;
};

/** The details page of a product, an attraction, or both. */
export function ProductDetails({ product, attraction }: { product?: OVTProduct; attraction?: OVTAttraction }) {
  const { top } = useSafeAreaInsets();
  const parallaxHeight = top + HERO_BASE_HEIGHT;
  const scrollValue = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollValue.value = event.contentOffset.y;
  });
  const [selectedUpsell, setSelectedUpsell] = useState<string | undefined>();
  const products = useProducts();
  const purchase = purchaseProductOf(selectedUpsell, products, product);

  const logView = useCallback(() => {
    if (product) void logViewItem(product);
  }, [product]);
  useFocusEffectDistinct(logView, product?.id ?? true);

  return (
    <View style={styles.screen} testID="product-details">
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        style={styles.flex}
      >
        <ProductBackgroundImage
          coverImage={coverOf(product, attraction)}
          scrollValue={scrollValue}
          heroHeight={parallaxHeight}
        />
        <ProductInfo
          product={product}
          attraction={attraction}
          selectedUpsell={selectedUpsell}
          onSelectUpsell={setSelectedUpsell}
        />
      </Animated.ScrollView>
      <ProductDetailsFloatingHeader scrollValue={scrollValue} heroHeight={parallaxHeight} badge={product?.badge} />
      <BuyNowBar product={purchase} attraction={attraction} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  flex: { flex: 1 },
  hero: { width: '100%', overflow: 'hidden', backgroundColor: colours.utilityGrey200 },
  sheetEdge: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 20,
    backgroundColor: colours.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
  backCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  headerBadge: { maxWidth: 280, marginRight: 12 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: colours.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colours.utilityGrey200,
    shadowColor: colours.black,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -3 },
    elevation: 8,
  },
  priceBlock: { flexShrink: 0 },
  priceFrom: { fontFamily: typeface.regular, fontSize: 12, color: colours.textSecondary700 },
  priceLine: { fontFamily: typeface.regular, fontSize: 12, color: colours.textSecondary700 },
  priceAmount: { fontFamily: typeface.bold, fontSize: 18, color: colours.textPrimary900 },
});
