import { StyleSheet, Text, View } from 'react-native';
import { FittedText } from '@/platform/fitted-text';
import { CityMapSmall, Locator, MapIcon, Walk } from '@/assets/icons/bookingIcons';
import type { IconProps } from '@/assets/icons';
import { LinkButton } from '@/components/Button';
import ReactivePressable, { type AnalyticsEventName } from '@/components/ReactivePressable/ReactivePressable';
import { colours, layoutMetrics, typeface } from '@/components/Theme';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import type { OVTHub } from '@/content/models/content';
import { getWalkingTime } from '@/content/shared/format';
import { screens, useCoordinator } from '@/core/navigation';
import { HubCardStopMarker } from './HubCardStopMarker';

/** Opens the city explorer with the hub selected. */
function useOpenHubOnMap(hub: OVTHub): () => void {
  const { navigate } = useCoordinator();
  return () => navigate(screens.tabs.cityExplorer, { selectedHub: String(hub.id) });
}

/** The walking time of a distance, or nothing for none or 0. */
export const walkingTimeText = (distance?: number): string => (distance ? getWalkingTime(distance) : '');

/** A hub with its marker, name, live-tracking note and walking time; a press opens it on the map. */
export function HubCard({ hub, distance, onPress }: { hub: OVTHub; distance?: number; onPress?: () => void }) {
  const busLocationEnabled = useActiveCity().activeCity?.busLocationEnabled ?? false;
  const openOnMap = useOpenHubOnMap(hub);
  return (
    <ReactivePressable
      accessibilityRole="button"
      accessibilityLabel={hub.name}
      style={styles.card}
      onPress={() => {
        onPress?.();
        openOnMap();
      }}
    >
      <View style={styles.map} pointerEvents="none">
        <CityMapSmall width="100%" height="100%" viewBox="5 165 400 118" preserveAspectRatio="xMidYMid slice" />
      </View>
      <View style={styles.locator} pointerEvents="none">
        <Locator color={colours.white} width={40} height={40} />
      </View>
      <View style={styles.info}>
        <HubCardStopMarker hub={hub} size={35} />
        <View style={styles.name}>
          <Text style={styles.hubName} numberOfLines={1}>
            {hub.name}
          </Text>
          {busLocationEnabled ? (
            <FittedText style={styles.live} numberOfLines={1}>
              Real Time Bus Tracking
            </FittedText>
          ) : null}
        </View>
        <View style={styles.walk}>
          <Walk color={colours.greyMid} width={9} height={15} />
          <Text style={styles.walkText}>{walkingTimeText(distance)}</Text>
        </View>
      </View>
    </ReactivePressable>
  );
}

function WhiteMapIcon(_props: IconProps) {
  return <MapIcon color={colours.white} width={27} height={27} />;
}

/** "View on Map": opens the city explorer with the hub selected, then logs its event when given one. */
export function ViewOnMapButton({ hub, eventKey }: { hub: OVTHub; eventKey?: AnalyticsEventName }) {
  const openOnMap = useOpenHubOnMap(hub);
  return (
    <LinkButton primary prefix={WhiteMapIcon} eventKey={eventKey} onPress={openOnMap}>
      View on Map
    </LinkButton>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: colours.white,
    borderRadius: layoutMetrics.borderRadiusMd,
    paddingTop: 24,
    paddingRight: 17,
    paddingBottom: 20,
    paddingLeft: 52,
    overflow: 'hidden',
  },
  map: { ...StyleSheet.absoluteFill, borderRadius: layoutMetrics.borderRadiusMd, overflow: 'hidden' },
  locator: { position: 'absolute', top: 7, left: 7 },
  info: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: colours.white,
    borderRadius: 10,
    borderTopLeftRadius: 0,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
    paddingVertical: 18,
    paddingStart: 13,
    paddingEnd: 20,
    gap: 8,
  },
  name: { flex: 1 },
  hubName: { fontFamily: typeface.medium, fontSize: 15, color: colours.greyDark },
  live: { fontFamily: typeface.light, color: colours.brandRed },
  walk: { alignItems: 'center', gap: 2 },
  walkText: { fontFamily: typeface.regular, color: colours.greyMid, textAlign: 'center' },
});
