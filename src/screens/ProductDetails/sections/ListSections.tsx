/*
 * Draws the list-like sections of the details page: included features, a ticked text list, prices
 * and the image gallery. Each takes its content through props and holds no state. None of them
 * checks for an empty list, which would leave a heading with nothing under it, so the choice of
 * sections belongs to the caller, following sectionOrder.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { IconComponent } from '@/assets/icons';
import {
  ProductIconBus,
  ProductIconCruise,
  ProductIconHeadphones,
  ProductIconPhone,
  ProductIconRoute,
  ProductIconTicket,
} from '@/assets/icons/storeIcons';
import { CheckboxTick } from '@/components/Input/CheckboxTick';
import { colours, typeface } from '@/components/Theme';
import type { OVTProduct, ProductImage } from '@/content/models/product';
import { formatCurrency } from '@/content/shared/format';
import { commonStyles } from './commonStyles';

/**
 * A symbol outside these six gives undefined at run time, so a new one needs an entry here before
 * it is drawn.
 */
const FEATURE_DRAWINGS: Readonly<Record<string, IconComponent>> = {
  bus: ProductIconBus,
  cruise: ProductIconCruise,
  headphones: ProductIconHeadphones,
  phone: ProductIconPhone,
  route: ProductIconRoute,
  ticket: ProductIconTicket,
};

export function WhatsIncludedSection({ includedFeatures }: { includedFeatures: { title: string; symbol: string }[] }) {
  return (
    <View style={commonStyles.sectionContainer} testID="section-whats-included">
      <Text role="heading" style={commonStyles.heading}>
        What&apos;s Included
      </Text>
      <View style={styles.grid}>
        {includedFeatures.map((feature, i) => {
          // The capital initial makes JSX treat the variable as a component. An unknown symbol
          // leaves an empty grey circle, so the title still lines up with its neighbours.
          const Drawing = FEATURE_DRAWINGS[feature.symbol];
          return (
            <View key={`${feature.title}-${i}`} style={styles.feature}>
              <View style={styles.circle}>
                {Drawing ? <Drawing width={16} height={16} color={colours.greyDark} /> : null}
              </View>
              <Text style={styles.featureText}>{feature.title}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Both forms can occur in one list: highlightsOf puts a product's overview entries, which are
 * objects, before an attraction's facts, which are strings.
 */
export type ListItem = string | { title: string; description: string };

/**
 * The title is also the end of the testID, so rewording a heading such as 'Highlights' changes
 * 'section-Highlights' with it. Rows are keyed by position because a plain string carries no id
 * and may repeat.
 */
export function SimpleListSection({ title, items }: { title: string; items: ListItem[] }) {
  return (
    <View style={commonStyles.sectionContainer} testID={`section-${title}`}>
      <Text role="heading" style={commonStyles.heading}>
        {title}
      </Text>
      <View style={styles.list}>
        {items.map((item, i) => (
          <View key={i} style={styles.listRow}>
            <View style={styles.tick}>
              <CheckboxTick color={colours.black} width={16} height={16} />
            </View>
            {typeof item === 'string' ? (
              <Text style={[commonStyles.body, styles.flex]}>{item}</Text>
            ) : (
              <View style={styles.flex}>
                <Text style={commonStyles.medium}>{item.title}</Text>
                <Text style={commonStyles.body}>{item.description}</Text>
              </View>
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A price of exactly 0 reads 'free', any other number reads 'from' and the formatted amount, and a
 * missing or non-numeric price leaves the unit's name alone. The typeof test matters: a plain
 * truthiness test would treat 0 as missing. The typeId is the row key, so it must be unique within
 * a product. The rule is drawn above every row but the first.
 */
export function PriceSection({ product }: { product: OVTProduct }) {
  return (
    <View style={commonStyles.sectionContainer} testID="section-price">
      <Text role="heading" style={commonStyles.heading}>
        Price
      </Text>
      {product.baseUnitPrices.map((unit, i) => (
        <View key={unit.typeId} style={[styles.priceRow, i > 0 && styles.rule]}>
          <Text style={commonStyles.body}>{unit.name}</Text>
          {unit.price && typeof unit.price.price === 'number' ? (
            unit.price.price === 0 ? (
              <Text style={styles.bold}>free</Text>
            ) : (
              <Text style={styles.bold}>
                <Text style={styles.from}>from </Text>
                {formatCurrency(unit.price)}
              </Text>
            )
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Only the heading takes the sectionContainer style, which wraps the whole section elsewhere. The
 * scroller stays outside it and pads its content by 16 instead, so images can slide right up to
 * its edges. The index in the key allows the same image source to appear twice.
 */
export function GallerySection({ gallery }: { gallery: ProductImage[] }) {
  return (
    <View testID="section-gallery">
      <Text role="heading" style={[commonStyles.heading, commonStyles.sectionContainer]}>
        Gallery
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.gallery}>
        {gallery.map((image, i) => (
          <Image
            key={`${image.source}-${i}`}
            source={{ uri: image.source }}
            placeholder={{ blurhash: image.placeholder.blurhash }}
            contentFit="cover"
            style={styles.galleryImage}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A feature takes half the row, giving two columns; its minimum of 160 makes a grid narrower than
 * 320 wrap to one.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  feature: { width: '50%', minWidth: 160, flexDirection: 'row', alignItems: 'center', gap: 8, paddingRight: 8 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colours.utilityGrey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  featureText: { flex: 1, fontFamily: typeface.regular, fontSize: 12, color: colours.textSecondary700 },
  list: { gap: 8 },
  listRow: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  tick: { paddingTop: 2 },
  flex: { flex: 1 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colours.utilityGrey200 },
  bold: { fontFamily: typeface.bold, fontSize: 14, color: colours.textPrimary900 },
  from: { fontFamily: typeface.regular, fontSize: 12, color: colours.textSecondary700 },
  gallery: { paddingHorizontal: 16, gap: 12 },
  galleryImage: { width: 244, height: 163, borderRadius: 8, backgroundColor: colours.utilityGrey200 },
});
