import { useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { busMapImages } from '@/assets/images/map';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { useHubsWithClosestAttractions, useRoutes, type HubWithClosestAttractions } from '@/content/hooks/contentHooks';
import type { OVTRoute } from '@/content/models/content';
import { screens, useCoordinator } from '@/core/navigation';
import { hubsOnRouteByIdentifier, initialRouteIndex, type Section } from '@/explorer/routesOverview/routeHubs';
import { Pager, type PagerHandle } from '@/platform/pager';
import { RouteThermometer } from './routesOverview/RouteThermometer';
import { ClosestAttractionsImageSlider } from './sheet/HubBottomSheetContent';

export function RouteIndicator({ colors, size }: { colors: readonly string[]; size: number }) {
  return (
    <View style={styles.indicator}>
      {colors.map((c, i) => (
        <View key={i} style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: c }} />
      ))}
    </View>
  );
}

export function HubListElement({
  hub,
  route,
  section,
  number,
}: {
  hub: HubWithClosestAttractions;
  route: OVTRoute;
  section: Section;
  number: number;
}) {
  const coordinator = useCoordinator();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hub.name}
      style={styles.row}
      onPress={() => coordinator.navigate(screens.tabs.cityExplorer, { selectedHub: String(hub.id) })}
    >
      <View style={styles.line}>
        <RouteThermometer
          section={section}
          number={number}
          color={route.colourHex}
          bulbSize={18}
          bulbOffset={25}
          lineThickness={7}
          outlineThickness={2}
          gap={2}
        />
      </View>
      <View style={styles.details}>
        <View style={styles.top}>
          <View style={styles.texts}>
            <Text style={styles.name}>{hub.name}</Text>
            <View style={styles.addressRow}>
              <RouteIndicator colors={hub.stops.map((s) => s.routeColour)} size={8} />
              <Text style={styles.address}>{hub.address}</Text>
            </View>
          </View>
          <View style={styles.map}>
            <Image source={busMapImages.routeMapIcon} style={styles.mapIcon} />
            <Text style={styles.mapText}>Map</Text>
          </View>
        </View>
        <ClosestAttractionsImageSlider hub={hub} size={75} />
      </View>
    </Pressable>
  );
}

export function RouteList({ route }: { route: OVTRoute }) {
  const hubs = useHubsWithClosestAttractions();
  const list = useMemo(() => hubsOnRouteByIdentifier(hubs, route), [hubs, route]);
  return (
    <FlatList
      data={list}
      keyExtractor={({ hub }) => String(hub.id)}
      renderItem={({ item }) => (
        <HubListElement hub={item.hub} route={route} section={item.section} number={item.stop.number} />
      )}
    />
  );
}

/** Every route's stops as a line diagram, one page per route, with a row of route buttons on top. */
export function RoutesOverview() {
  const { routeIdentifier } = useLocalSearchParams<{ routeIdentifier?: string }>();
  const routes = useRoutes();
  const [selected, setSelected] = useState<string | undefined>(() =>
    routeIdentifier !== undefined ? routeIdentifier : routes[0]?.identifier,
  );
  const [firstPage] = useState(() => initialRouteIndex(routes, routeIdentifier));
  const pager = useRef<PagerHandle>(null);

  const toPage = (page: number) => {
    const route = routes[page];
    if (route) setSelected(route.identifier);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.buttons}>
        {routes.map((route, i) => {
          const on = route.identifier === selected;
          return (
            <Pressable
              key={route.id}
              accessibilityRole="button"
              aria-selected={on}
              onPress={() => {
                pager.current?.setPage(i);
                setSelected(route.identifier);
              }}
              style={[
                styles.button,
                { borderColor: route.colourHex, backgroundColor: on ? route.colourHex : colours.white },
              ]}
            >
              <Text numberOfLines={1} style={[styles.buttonText, { color: on ? colours.white : route.colourHex }]}>
                {route.identifier}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pager ref={pager} style={styles.pager} initialPage={firstPage} onPageSelected={toPage} testID="routes-pager">
        {routes.map((route) => (
          <View key={route.id} style={styles.page}>
            <RouteList route={route} />
          </View>
        ))}
      </Pager>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  buttons: { flexDirection: 'row', gap: 8, padding: 12 },
  pager: { flex: 1 },
  page: { flex: 1 },
  button: { flex: 1, borderWidth: 2, borderRadius: 8, paddingVertical: 8, alignItems: 'center' },
  buttonText: { fontFamily: typeface.bold, fontSize: 14 },
  row: { flexDirection: 'row' },
  line: { width: 70, height: '101%' },
  details: { flex: 1, paddingVertical: 12, paddingRight: 12, gap: 8 },
  top: { flexDirection: 'row', gap: 8 },
  texts: { flex: 1, gap: 4 },
  name: { fontFamily: typeface.bold, fontSize: 16, color: colours.textPrimary900 },
  addressRow: { flexDirection: 'row', gap: 6, alignItems: 'flex-start' },
  address: { flex: 1, fontFamily: typeface.regular, fontSize: 12, color: colours.greyMid },
  indicator: { flexDirection: 'row', gap: 3, paddingTop: 4 },
  map: { width: 40, alignItems: 'center' },
  mapIcon: { width: 28, height: 28, resizeMode: 'contain' },
  mapText: { fontFamily: typeface.regular, fontSize: 10, color: colours.greyMid },
});
