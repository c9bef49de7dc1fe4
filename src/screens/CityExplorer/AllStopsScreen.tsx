import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PlacePin } from '@/assets/icons/explorerIcons';
import { SafeAreaView } from '@/components/SafeAreaView/SafeAreaView';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { useHubsWithClosestAttractions, useRoutes } from '@/content/hooks/contentHooks';
import type { OVTHub } from '@/content/models/content';
import { hubsOnRouteById } from '@/explorer/routesOverview/routeHubs';
import { parseSelectedHub } from '@/explorer/selection/selection';
import { BusStopMarker } from './markers/BusStopMarker';

export function StopItem({ hub }: { hub: OVTHub }) {
  return (
    <View style={styles.row} accessibilityLabel={hub.name}>
      {hub.imageUrl ? (
        <Image source={{ uri: hub.imageUrl }} style={styles.thumb} />
      ) : (
        <View style={[styles.thumb, styles.noThumb]} />
      )}
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {hub.name}
        </Text>
        <View style={styles.address}>
          <PlacePin color={colours.greyMid} size={18} />
          <Text numberOfLines={2} style={styles.addressText}>
            {hub.address}
          </Text>
        </View>
      </View>
      <View style={styles.marker}>
        <Text style={styles.stop}>Stop</Text>
        <BusStopMarker hub={hub} size={30} />
      </View>
    </View>
  );
}

/** Every stop of one route, in the order the bus calls at them. */
export function AllStopsScreen() {
  const { routeId } = useLocalSearchParams<{ routeId?: string }>();
  const routes = useRoutes();
  const hubs = useHubsWithClosestAttractions();
  const id = parseSelectedHub(routeId);
  const route = routes.find((r) => r.id === id);
  const list = useMemo(() => (route ? hubsOnRouteById(hubs, route.id) : []), [hubs, route]);
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen}>
      <ScrollView>
        <View style={styles.band}>
          <Text style={styles.title}>{'All ' + (route?.identifier ?? '') + ' Route Stops'}</Text>
        </View>
        {list.map(({ hub }) => (
          <StopItem key={hub.id} hub={hub} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  band: { backgroundColor: colours.brandRed600, paddingVertical: 14, paddingHorizontal: 16 },
  title: { color: colours.white, fontFamily: typeface.bold, fontWeight: 'bold', fontSize: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.utilityGrey200,
  },
  thumb: { width: 56, height: 44, borderRadius: 6 },
  noThumb: { backgroundColor: colours.utilityGrey200 },
  texts: { flex: 1, gap: 2 },
  name: { fontFamily: typeface.bold, fontSize: 14, color: colours.textPrimary900 },
  address: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  addressText: { flex: 1, fontFamily: typeface.regular, fontSize: 12, color: colours.greyMid },
  marker: { alignItems: 'center', gap: 2 },
  stop: { fontFamily: typeface.regular, fontSize: 10, color: colours.greyMid },
});
