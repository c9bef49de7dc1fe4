/*
 * Draws an attraction's nearest hub under a heading with a map button, giving the button and a tap
 * on the card the same analytics key.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { OVTAttraction, OVTHub } from '@/content/models/content';
import type { OVTProduct } from '@/content/models/product';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { getDistanceBetweenGeolocations } from '@/content/geo';
import { HubCard, ViewOnMapButton } from '@/screens/Home/HubCard';
import { commonStyles } from './commonStyles';

export function ClosestHubSection({
  hub,
  attraction,
  product,
}: {
  /**
   * Required, as sectionOrder lists closestStop only when the attraction has a nearestHub.
   */
  hub: OVTHub;
  attraction: OVTAttraction;
  product?: OVTProduct;
}) {
  // The presence of a product alone picks the key, so a page with both halves logs the store
  // event, although the distance is still measured from the attraction.
  const eventKey = product
    ? AnalyticsEventKeys.Store.TAP_PRODUCT_VIEW_MAP
    : AnalyticsEventKeys.Inputs.THINGSTODO_VIEW_MAP;
  return (
    <View style={commonStyles.sectionContainer} testID="section-closest-stop">
      <View style={styles.header}>
        <Text role="heading" style={[commonStyles.heading, styles.flex]}>
          Closest Stop
        </Text>
        <ViewOnMapButton hub={hub} eventKey={eventKey} />
      </View>
      <HubCard
        hub={hub}
        distance={getDistanceBetweenGeolocations(attraction.location, hub.location)}
        onPress={() => void logAnalyticsEvent(eventKey)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  flex: { flex: 1 },
});
