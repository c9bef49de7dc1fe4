import { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Locator } from '@/assets/icons/bookingIcons';
import ReactivePressable from '@/components/ReactivePressable/ReactivePressable';
import { colours, fonts } from '@/components/Theme';
import { useAttractions } from '@/content/hooks/contentHooks';
import type { OVTAttraction } from '@/content/models/content';
import { formatDistance } from '@/content/shared/format';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { screens, useCoordinator } from '@/core/navigation';
import { getDistanceBetweenGeolocations, type Geolocation } from '@/explorer/geo';
import { useCurrentLocation } from '@/explorer/location/useCurrentLocation';

export type AttractionsOrder = 'nearest' | 'default';
export type AttractionDistance = OVTAttraction & { distance?: number };

/**
 * The list order: pinned attractions first, then those with a buy-now offer, then nearest first (with "nearest"
 * and a known position), then by name.
 */
export function orderAttractions(
  attractions: readonly OVTAttraction[],
  order: AttractionsOrder,
  position: Geolocation | undefined,
): AttractionDistance[] {
  const withDistance: AttractionDistance[] = attractions.map((a) =>
    position ? { ...a, distance: getDistanceBetweenGeolocations(position, a.location) } : { ...a },
  );
  const byDistance = order === 'nearest' && position !== undefined;
  return withDistance.sort(
    (a, b) =>
      Number(b.pinned) - Number(a.pinned) ||
      Number(b.buyNow) - Number(a.buyNow) ||
      (byDistance ? (a.distance ?? 0) - (b.distance ?? 0) : 0) ||
      a.name.localeCompare(b.name),
  );
}

/** A short list of the active city's things to do; a press opens the attraction. */
export function AttractionsList({
  limit,
  order,
  containerStyle,
}: {
  limit: number;
  order: AttractionsOrder;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const attractions = useAttractions();
  const { location } = useCurrentLocation();
  const { navigate } = useCoordinator();
  const shown = useMemo(
    () => orderAttractions(attractions, order, location).slice(0, limit),
    [attractions, order, location, limit],
  );
  const event =
    order === 'nearest'
      ? AnalyticsEventKeys.Inputs.TAP_ON_THINGSTODO_CLOSEST_TO_YOU
      : AnalyticsEventKeys.Inputs.TAP_ON_THINGSTODO_RECOMMENDED;
  return (
    <View style={containerStyle}>
      {shown.map((attraction) => (
        <ReactivePressable
          key={attraction.id}
          accessibilityRole="button"
          accessibilityLabel={attraction.name}
          style={styles.card}
          onPress={() => {
            logAnalyticsEvent(event, { id: String(attraction.id), name: attraction.name }).catch(() => undefined);
            navigate(screens.appModals.attraction, { attractionId: String(attraction.id) });
          }}
        >
          <Locator color={colours.brandRed} width={28} height={28} />
          <View style={styles.text}>
            <Text style={[fonts.subtitleBold, styles.name]} numberOfLines={1}>
              {attraction.name}
            </Text>
            {attraction.promotionalMessage ? (
              <Text style={[fonts.smallMedium, styles.promo]} numberOfLines={1}>
                {attraction.promotionalMessage}
              </Text>
            ) : attraction.categories.length > 0 ? (
              <Text style={[fonts.smallRegular, styles.detail]} numberOfLines={1}>
                {attraction.categories.join(' · ')}
              </Text>
            ) : null}
          </View>
          {attraction.distance !== undefined && order === 'nearest' ? (
            <Text style={[fonts.smallMedium, styles.detail]}>{formatDistance(attraction.distance)}</Text>
          ) : null}
        </ReactivePressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 10,
    backgroundColor: colours.white,
  },
  text: { flex: 1 },
  name: { color: colours.greyDark },
  promo: { color: colours.brandRed },
  detail: { color: colours.greyMid },
});
