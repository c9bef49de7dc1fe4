import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { OVTAttraction } from '@/content/models/content';
import { isPromotion, type AttractionDistance } from '@/content/shared/typeGuards';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { screens, useCoordinator } from '@/core/navigation';
import type { Geolocation } from '@/content/geo';
import { VerticalListAttractionCard } from '@/screens/ThingsToDo/attractionCards/AttractionCard';
import { sortItems, withDistances, type ThingsToDoOrder } from '@/screens/ThingsToDo/thingsToDoOrder';
import { useThingsToDo } from '@/screens/ThingsToDo/useThingsToDo';

export type AttractionsOrder = ThingsToDoOrder;

/** The short list's order: pinned attractions lead in both orders. */
export function orderAttractions(
  attractions: readonly OVTAttraction[],
  order: AttractionsOrder,
  position: Geolocation | undefined,
): (OVTAttraction | AttractionDistance)[] {
  return sortItems(withDistances(attractions, order, position), order, true) as (OVTAttraction | AttractionDistance)[];
}

/** The home tab's short list of things to do; a press opens the attraction. */
export function AttractionsList({
  limit,
  order,
  containerStyle,
}: {
  limit: number;
  order: AttractionsOrder;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const items = useThingsToDo({ order, limit, forcePinned: true });
  const { navigate } = useCoordinator();
  const event =
    order === 'nearest'
      ? AnalyticsEventKeys.Inputs.TAP_ON_THINGSTODO_CLOSEST_TO_YOU
      : AnalyticsEventKeys.Inputs.TAP_ON_THINGSTODO_RECOMMENDED;
  return (
    <View style={[styles.column, containerStyle]}>
      {items.map((item) =>
        isPromotion(item) ? null : (
          <VerticalListAttractionCard
            key={item.id}
            attraction={item}
            pinned={item.pinned}
            onPress={() => {
              void logAnalyticsEvent(event, { id: String(item.id), name: item.name });
              navigate(screens.appModals.attraction, { attractionId: String(item.id) });
            }}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 12 } });
