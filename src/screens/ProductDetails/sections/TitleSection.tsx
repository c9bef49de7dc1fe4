/*
 * Draws the top of the details page for either a product or an attraction. With a product it shows
 * chips for duration and hub, and the product's name and brief act as title and fallback text.
 * Without one, the caller's title, overview and stop fill the same places. startingHub and the
 * product type guards settle which hub, if any, a product can show.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PlacePin } from '@/assets/icons/explorerIcons';
import { colours, typeface } from '@/components/Theme';
import type { OVTHub } from '@/content/models/content';
import {
  isOVTExperienceProduct,
  isOVTTourProduct,
  isOVTWalkingTourProduct,
  type OVTProduct,
} from '@/content/models/product';
import { BusStopMarker } from '@/screens/CityExplorer/markers/BusStopMarker';
import { ExperienceProductBadge, TourProductDurationLabel } from '@/screens/Store/products/ProductBadge';
import { commonStyles } from './commonStyles';

/** "Stop" and the hub's marker. */
export function StopReference({ hub }: { hub: OVTHub }) {
  // Grouped as one accessible element, so a screen reader speaks the label, such as "Stop 12" for
  // hub number 12, instead of the word and the marker separately.
  return (
    <View style={styles.stop} accessible accessibilityLabel={`Stop ${hub.number}`}>
      <Text style={styles.stopText}>Stop</Text>
      <BusStopMarker hub={hub} size={24} />
    </View>
  );
}

/** A walking tour's starting point when it is a hub (a bare location has no id). */
const startingHub = (product: OVTProduct): OVTHub | undefined =>
  isOVTWalkingTourProduct(product) && product.startingPoint && 'id' in product.startingPoint
    ? product.startingPoint
    : undefined;

/**
 * The two text fallbacks differ. The name uses ??, so title is taken only when the product or its
 * name is missing. The body uses ||, so an empty overview also gives way to the product's brief,
 * and with neither the line is left out.
 */
export function TitleSection({
  product,
  title,
  overview,
  address,
  stopHub,
}: {
  product?: OVTProduct;
  title?: string;
  overview?: string | null;
  address?: string;
  /**
   * Independent of product here: when given, the stop is drawn above everything else, so the
   * caller leaves it out on product pages.
   */
  stopHub?: OVTHub | null;
}) {
  // An experience carries its hub directly and a walking tour may start at one; other products get
  // undefined and no hub badge. A walking tour that starts at a bare location also ends up without
  // a badge.
  const hub = product ? (isOVTExperienceProduct(product) ? product.hub : startingHub(product)) : undefined;
  // The chips row is present for any product, even if neither chip applies, while the address row
  // needs a non-empty address.
  return (
    <View style={[commonStyles.sectionContainer, styles.column]}>
      {stopHub ? <StopReference hub={stopHub} /> : null}
      {product ? (
        <View style={styles.chips}>
          {isOVTTourProduct(product) || isOVTWalkingTourProduct(product) ? (
            <TourProductDurationLabel label={product.duration} />
          ) : null}
          {hub ? <ExperienceProductBadge hub={hub} /> : null}
        </View>
      ) : null}
      <Text role="heading" style={styles.title}>
        {product?.name ?? title}
      </Text>
      {overview || product?.brief ? <Text style={commonStyles.body}>{overview || product?.brief}</Text> : null}
      {address ? (
        <View style={styles.address}>
          <View style={styles.pin}>
            <PlacePin width={14} height={14} color={colours.greyMid} />
          </View>
          <Text style={styles.addressText}>{address}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The pin's radius of 12 is half its 24 by 24 size, which makes it a circle. The address text
 * takes flex 1 so that a long address wraps beside the pin instead of running past the edge.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  stop: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stopText: { fontFamily: typeface.bold, fontSize: 12, color: colours.textPrimary900 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'flex-start' },
  title: { fontFamily: typeface.bold, fontSize: 24, lineHeight: 32, color: colours.textPrimary900 },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderLeftWidth: 2,
    borderLeftColor: colours.utilityGrey200,
    paddingLeft: 8,
  },
  pin: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colours.utilityGrey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addressText: { flex: 1, fontFamily: typeface.medium, fontSize: 12, color: colours.textSecondary700 },
});
