/*
 * Builds the three product card layouts from shared parts: a cover picture, a badge over its
 * corner and one text block. The layouts differ in size, in where the text sits and in how many
 * lines the brief may take; the text block turns that limit into the final count, giving up a line
 * when the routes are listed. Presses are passed straight down to the two buttons, so the cards
 * themselves neither navigate nor log. Several widths in the layouts are tied to the paddings in
 * the styles at the end and have to change with them.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { ProductIconRoute } from '@/assets/icons/storeIcons';
import { Button, LinkButton } from '@/components/Button';
import { colours, typeface } from '@/components/Theme';
import { isOVTTourProduct, type OVTProduct } from '@/content/models/product';
import { ProductBadge } from './ProductBadge';
import { ProductCardPrice } from './ProductCardPrice';

/**
 * The callbacks take no arguments because `ProductCategory` has already bound the product and its
 * position in the list.
 */
export type ProductCardProps = { product: OVTProduct; onDetailsPress(): void; onBuyNowPress(): void };

/** Whether the card shows the routes line: a tour with more than one route. */
export const showsRoutesLine = (product: OVTProduct): boolean => isOVTTourProduct(product) && product.routes.length > 1;

/** The brief's line count: one fewer when the routes line is shown. */
export const briefLines = (product: OVTProduct, maxBriefLines: number): number =>
  showsRoutesLine(product) ? maxBriefLines - 1 : maxBriefLines;

/** "Routes" and a coloured dot with the name of each route, on one line. */
export function RoutesBrief({ product }: { product: OVTProduct }) {
  // The negation of `showsRoutesLine`, written out so that the type guard narrows `product` and
  // `routes` can be read; the helper returns a plain boolean. The two must agree, or the brief
  // would give up a line with no routes line to fill it.
  if (!isOVTTourProduct(product) || product.routes.length <= 1) return null;
  // The routes are nested in one `Text` so that they flow as a single line and are cut together at
  // its end. The spaces are explicit strings because JSX drops whitespace next to a line break.
  return (
    <View style={styles.routes}>
      <ProductIconRoute width={14} height={14} color={colours.textSecondary700} />
      <Text style={styles.brief} numberOfLines={1}>
        {'Routes  '}
        {product.routes.map((route) => (
          <Text key={route.id}>
            <Text style={{ color: route.colourHex }}>{'\u25CF'}</Text> {route.identifier}
            {'  '}
          </Text>
        ))}
      </Text>
    </View>
  );
}

export function ProductCategoryButtons({ onDetailsPress, onBuyNowPress }: Omit<ProductCardProps, 'product'>) {
  // "Details" keeps its natural width and the wrapper around "Buy Now" takes what is left of the
  // row.
  return (
    <View style={styles.buttons}>
      <LinkButton secondary onPress={onDetailsPress}>
        Details
      </LinkButton>
      <View style={styles.buyNow}>
        <Button sm transactional onPress={onBuyNowPress}>
          Buy Now
        </Button>
      </View>
    </View>
  );
}

/** The text part of every product card. */
export function InfoBlock({
  product,
  maxBriefLines,
  onBuyNowPress,
  onDetailsPress,
}: ProductCardProps & { maxBriefLines: number }) {
  // With a limit of 2, a tour with two routes gets one line of brief and one of routes, so both
  // kinds of card keep a similar height. The empty `push` view takes up spare height, which keeps
  // the buttons at the bottom when the block is stretched.
  return (
    <View style={styles.info}>
      <Text style={styles.name}>{product.name}</Text>
      <ProductCardPrice product={product} />
      <Text style={styles.brief} numberOfLines={briefLines(product, maxBriefLines)}>
        {product.brief}
      </Text>
      <RoutesBrief product={product} />
      <View style={styles.push} />
      <ProductCategoryButtons onDetailsPress={onDetailsPress} onBuyNowPress={onBuyNowPress} />
    </View>
  );
}

/**
 * The blurhash is shown until the picture has loaded, with grey behind it. `cover` fills the given
 * size and crops what does not fit, so the layout does not depend on the picture's proportions.
 */
function Cover({ product, width, height }: { product: OVTProduct; width: number | '100%'; height: number }) {
  return (
    <Image
      source={{ uri: product.coverImage.source }}
      placeholder={{ blurhash: product.coverImage.placeholder.blurhash }}
      contentFit="cover"
      style={{ width, height, backgroundColor: colours.utilityGrey200 }}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * Has to come after the cover to be drawn over it. `pointerEvents="none"` lets a touch on the
 * badge reach the card beneath. Callers pass the picture's width less 16, for example 256 - 16 =
 * 240, which leaves the 8-point inset on the right as well as on the left.
 */
function CornerBadge({ product, maxWidth }: { product: OVTProduct; maxWidth: number }) {
  return product.badge ? (
    <View style={[styles.cornerBadge, { maxWidth }]} pointerEvents="none">
      <ProductBadge badge={product.badge} style={{ maxWidth }} />
    </View>
  ) : null;
}

/** The standard card: at most 280 wide, the picture above the text. */
export function ProductCategoryItem(props: ProductCardProps) {
  // The picture's width is the card's less its padding on both sides: 280 - 2 * 12 = 256.
  return (
    <View style={styles.standard}>
      <View style={styles.standardImage}>
        <Cover product={props.product} width={256} height={174} />
        <CornerBadge product={props.product} maxWidth={240} />
      </View>
      <InfoBlock {...props} maxBriefLines={2} />
    </View>
  );
}

/** The large card: the picture itself, 280 by 370, with the text on a white panel at its foot. */
export function ProductCategoryItemLargeImage(props: ProductCardProps) {
  // The panel is fixed to the bottom with no top set, so longer text makes it grow upwards over
  // the picture while the card stays 370 high.
  return (
    <View style={styles.large}>
      <Cover product={props.product} width={280} height={370} />
      <CornerBadge product={props.product} maxWidth={264} />
      <View style={styles.largePanel}>
        <InfoBlock {...props} maxBriefLines={2} />
      </View>
    </View>
  );
}

/** The compact card: as wide as the list, the picture left of the text. */
export function ProductCategoryItemCompact(props: ProductCardProps) {
  // The brief may take three lines here, or two beside a routes line. The card's minimum height
  // equals the picture's 168, so short text does not shrink it and long text can still make it
  // taller.
  return (
    <View style={styles.compact}>
      <View>
        <Cover product={props.product} width={112} height={168} />
        <CornerBadge product={props.product} maxWidth={96} />
      </View>
      <View style={styles.compactInfo}>
        <InfoBlock {...props} maxBriefLines={3} />
      </View>
    </View>
  );
}

/**
 * `as const` keeps `overflow` as the literal "hidden"; widened to string, it would not fit the
 * style type where it is spread.
 */
const card = { backgroundColor: colours.white, borderRadius: 12, overflow: 'hidden' } as const;

const styles = StyleSheet.create({
  standard: { ...card, maxWidth: 280, width: 280, padding: 12, gap: 12, flex: 1 },
  standardImage: { borderRadius: 8, overflow: 'hidden' },
  large: { ...card, width: 280, height: 370 },
  largePanel: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    backgroundColor: colours.white,
    borderRadius: 10,
    padding: 12,
  },
  compact: { ...card, flexDirection: 'row', width: '100%', minHeight: 168 },
  compactInfo: { flex: 1, padding: 12 },
  cornerBadge: { position: 'absolute', top: 8, left: 8 },
  info: { gap: 6, flexGrow: 1 },
  name: { fontFamily: typeface.bold, fontSize: 16, lineHeight: 22, color: colours.textPrimary900 },
  brief: { fontFamily: typeface.regular, fontSize: 12, lineHeight: 18, color: colours.textSecondary700, flexShrink: 1 },
  routes: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  push: { flexGrow: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  buyNow: { flex: 1 },
});
