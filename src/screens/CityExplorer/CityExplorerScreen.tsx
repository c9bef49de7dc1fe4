import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FocusSystemBars } from '@/components/FocusSystemBars/FocusSystemBars';
import { colours } from '@/components/Theme/colours';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { useAttractions, useHubs, useRoutes } from '@/content/hooks/contentHooks';
import { ItemLists, logSelectItem } from '@/checkout/analytics/checkoutAnalytics';
import { useProducts } from '@/checkout/productHooks';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { buildSettings } from '@/core/config/buildSettings';
import { useFocusEffectFixed } from '@/core/hooks';
import { Storage, StorageKeys } from '@/core/storage';
import { useHasLocationPermission, useWithLocationPermission } from '@/explorer/location';
import { useUserLocationMark } from '@/explorer/location/useUserLocationMark';
import { useRoutePaths } from '@/explorer/routes/useRoutePaths';
import {
  cameraCommandFor,
  locateSelection,
  nextSelection,
  NO_SELECTION,
  routeReferencesKey,
  startingViewFor,
  toggleDirectionsTarget,
  toggleVisibleRoute,
  type CityExplorerSelection,
  type LocatedSelection,
  type MapOverlays,
  type SelectionEvent,
  type ShowingDirections,
} from '@/explorer/selection/selection';
import { TUTORIAL_COMPLETE, tutorialIsDue } from '@/explorer/tutorial/tutorial';
import { joinScenes, MapView, type MapHandle } from '@/platform/map';
import { useDirections } from '@/explorer/directions/useDirections';
import { LiveBusShapeSource, useBusMarkersScene } from './map/BusMarkers';
import { CityExplorerBottomSheet } from './sheet/CityExplorerBottomSheet';
import { CurrentLocationButton, InformationButton } from './map/MapButtons';
import { useMarkerScenes } from './map/useMarkerScenes';
import { RouteSelector } from './map/RouteSelector';
import { CityExplorerTutorial } from './tutorial/CityExplorerTutorial';

const log = (event: Parameters<typeof logAnalyticsEvent>[0]) => void logAnalyticsEvent(event).catch(() => undefined);

/** The round map buttons: their size and their distance from the right edge. */
const ROUND_BUTTON = 48;
const CONTROLS_RIGHT = 12;

/** The city explorer tab: the city map with one selection at a time. */
export function CityExplorerScreen() {
  return <CityExplorer />;
}

export function CityExplorer() {
  const { selectedHub } = useLocalSearchParams<{ selectedHub?: string }>();
  const { activeCity } = useActiveCity();
  const routes = useRoutes();
  const hubs = useHubs();
  const attractions = useAttractions();
  const products = useProducts();
  const hasLocationPermission = useHasLocationPermission();
  const withLocationPermission = useWithLocationPermission();
  const insets = useSafeAreaInsets();

  const [selection, setSelection] = useState<CityExplorerSelection>(NO_SELECTION);
  const [directionsTarget, setDirectionsTarget] = useState<LocatedSelection | undefined>();
  const [showingDirections, setShowingDirections] = useState<ShowingDirections | undefined>();
  const [visibleRoutes, setVisibleRoutes] = useState<string[]>(() => routes.map((r) => r.reference));
  const [loadedCityId, setLoadedCityId] = useState<string | undefined>();
  const [compassEnabled, setCompassEnabled] = useState(false);
  const sheetHeight = useSharedValue(0);
  const sheetResting = useSharedValue(0);
  const map = useRef<MapHandle>(null);
  /** The lower edge of the route chips over the top of the map. */
  const chipsBottom = useRef(0);

  const dispatch = useCallback((event: SelectionEvent) => setSelection((s) => nextSelection(s, event)), []);

  // The same routes loaded again keep the traveller's choice; another set shows every route again.
  const referencesKey = routeReferencesKey(routes);
  const shownKey = useRef(referencesKey);
  useEffect(() => {
    if (shownKey.current === referencesKey) return;
    shownKey.current = referencesKey;
    setVisibleRoutes(routes.map((r) => r.reference));
  }, [referencesKey, routes]);

  const cityId = activeCity?.id;
  // the map of a city counts as loaded from its first complete load, until the active city changes
  const mapLoaded = loadedCityId !== undefined && loadedCityId === cityId;

  useFocusEffectFixed(
    useCallback(() => {
      if (selectedHub !== undefined) dispatch({ kind: 'focusWithHub', selectedHub });
    }, [selectedHub, dispatch]),
  );

  // The tutorial opens on its own whenever nothing is selected on a loaded map, until it was finished once.
  useEffect(() => {
    if (selection.type !== undefined || !mapLoaded) return;
    let current = true;
    void Storage.getString(StorageKeys.mapTutorialShown).then((stored) => {
      if (current && tutorialIsDue(stored)) dispatch({ kind: 'tutorialDue' });
    });
    return () => {
      current = false;
    };
  }, [selection.type, mapLoaded, dispatch]);

  const located = useMemo(
    () => locateSelection(selection, attractions, hubs, products),
    [selection, attractions, hubs, products],
  );
  useEffect(() => {
    // a walk is framed clear of the chips, the round buttons and the sheet as they lie now, the sheet where it
    // comes to rest: a walk that comes in while the sheet is still rising must not end under it
    const overlays: MapOverlays = {
      top: chipsBottom.current,
      right: CONTROLS_RIGHT + ROUND_BUTTON,
      bottom: sheetResting.get(),
    };
    const command = cameraCommandFor(located, showingDirections, overlays);
    if (command) map.current?.camera(command);
  }, [located, showingDirections, sheetResting]);

  const onHubPress = useCallback(
    (id: number) => {
      dispatch({ kind: 'hubPress', id });
      log(AnalyticsEventKeys.Views.VIEWED_STOP_ON_MAP);
    },
    [dispatch],
  );
  const onProductPress = useCallback(
    (id: string) => {
      dispatch({ kind: 'productPress', id });
      log(AnalyticsEventKeys.Views.VIEWED_PRODUCT_ON_MAP);
      const product = products?.find((p) => p.id === id);
      if (product) void logSelectItem(product, undefined, ItemLists.cityExplorerMap);
    },
    [dispatch, products],
  );
  const onAttractionPress = useCallback(
    (id: number) => {
      dispatch({ kind: 'attractionPress', id });
      log(AnalyticsEventKeys.Views.VIEW_ATTRACTION_ON_MAP);
    },
    [dispatch],
  );

  const routePaths = useRoutePaths(cityId, routes, visibleRoutes);
  const markers = useMarkerScenes({
    hubs,
    products,
    attractions,
    selection,
    visibleRoutes,
    onHubPress,
    onProductPress,
    onAttractionPress,
  });
  const busScene = useBusMarkersScene(routes, visibleRoutes);
  const directionsScene = useDirections(directionsTarget, setShowingDirections);
  // bottom to top: route lines, buses, markers, the walking line (the traveller's mark lies above all)
  const scene = useMemo(
    () => joinScenes(routePaths.scene, busScene, markers, directionsScene),
    [routePaths.scene, busScene, markers, directionsScene],
  );
  const userLocation = useUserLocationMark(hasLocationPermission);

  const startingView = useMemo(
    () => startingViewFor(attractions, hubs, activeCity?.location),
    // the starting view is taken once, when the map of a city is made
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [activeCity?.name],
  );

  const toggleDirections = useCallback(
    () => setDirectionsTarget((target) => toggleDirectionsTarget(located, showingDirections, target)),
    [located, showingDirections],
  );
  const sheetSelection =
    selection.type === 'hub' || selection.type === 'attraction' || selection.type === 'product' ? selection : undefined;

  const controls = useAnimatedStyle(() => ({ bottom: Math.max(sheetHeight.value, 0) }));

  return (
    <View style={styles.screen} testID="city-explorer">
      <FocusSystemBars statusBar="dark" />
      <MapView
        key={activeCity?.name ?? 'no-city'}
        ref={map}
        styleUrl={buildSettings.mapStyleUrl}
        accessToken={buildSettings.mapAccessToken}
        startingView={startingView}
        minZoom={3}
        maxZoom={19}
        pitchEnabled={false}
        scaleBarEnabled={false}
        compass={{ enabled: compassEnabled, fadeWhenNorth: true, top: insets.top + 47, right: 8 }}
        scene={scene}
        userLocation={userLocation}
        followUserZoom={selection.type === 'user' ? 16 : null}
        onLoaded={() => setLoadedCityId(cityId)}
        onPress={() => dispatch({ kind: 'mapPress' })}
        onViewportIdle={() => dispatch({ kind: 'viewportIdle' })}
        onCameraChanged={(camera) => {
          if (camera.heading !== 0) setCompassEnabled(true);
        }}
      />
      <LiveBusShapeSource routes={routes} map={map} ready={mapLoaded} />
      <View
        style={[styles.chips, { top: insets.top }]}
        onLayout={(e) => {
          chipsBottom.current = e.nativeEvent.layout.y + e.nativeEvent.layout.height;
        }}
      >
        <RouteSelector
          routes={routes}
          visibleRoutes={visibleRoutes}
          onToggle={(reference) => setVisibleRoutes((visible) => toggleVisibleRoute(visible, reference))}
        />
      </View>
      <Animated.View style={[styles.controls, controls]}>
        <InformationButton style={styles.round} onPress={() => dispatch({ kind: 'informationButton' })} />
        <CurrentLocationButton
          style={styles.round}
          onPress={() => withLocationPermission(() => dispatch({ kind: 'locationGranted' }))}
        />
      </Animated.View>
      <CityExplorerBottomSheet
        selection={sheetSelection}
        animatedHeight={sheetHeight}
        restingHeight={sheetResting}
        onToggleDirections={toggleDirections}
        currentlyShowingDirections={showingDirections}
        onDismissed={() => dispatch({ kind: 'sheetClosed' })}
      />
      <CityExplorerTutorial
        open={selection.type === 'tutorial'}
        onClose={() => {
          dispatch({ kind: 'tutorialDone' });
          void Storage.setString(StorageKeys.mapTutorialShown, TUTORIAL_COMPLETE);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  chips: { position: 'absolute', left: 0, right: 0, zIndex: 2 },
  controls: { position: 'absolute', right: CONTROLS_RIGHT, gap: 12, paddingBottom: 25 },
  round: {
    width: ROUND_BUTTON,
    height: ROUND_BUTTON,
    borderRadius: ROUND_BUTTON / 2,
    backgroundColor: colours.brandRed600,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
