/*
 * Shows the routes of a tour as a row of tabs with the details of one route below.
 * WhereItGoesSection holds the selected route id and turns it into a route that is known to exist,
 * which RouteOverview then draws. The overview joins the route with the hubs to find its featured
 * attractions and links to the modal with all stops. Tab presses and the link press are both
 * logged.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { IconComponent } from '@/assets/icons';
import { ArrowRight, RouteDuration, RouteFrequency, RouteHours } from '@/assets/icons/storeIcons';
import { CheckboxTick } from '@/components/Input/CheckboxTick';
import ReactivePressable from '@/components/ReactivePressable/ReactivePressable';
import { colours, typeface } from '@/components/Theme';
import { useHubsWithClosestAttractions } from '@/content/hooks/contentHooks';
import type { OVTAttraction, OVTHub, OVTRoute } from '@/content/models/content';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { screens, useCoordinator } from '@/core/navigation';
import { BusStopMarker } from '@/screens/CityExplorer/markers/BusStopMarker';
import { featuredAttractions } from '../productDetailsRules';
import { commonStyles } from './commonStyles';

/**
 * The prop is renamed to Icon because JSX treats a lowercase tag as a built-in element, not as a
 * component. Heading and text are each cut to one line, but the accessibility label carries both
 * in full.
 */
export function RouteDetail({ icon: Icon, heading, text }: { icon: IconComponent; heading: string; text: string }) {
  return (
    <View style={styles.detail} accessible accessibilityLabel={`${heading}: ${text}`}>
      <View style={styles.circle}>
        <Icon width={16} height={16} color={colours.greyDark} />
      </View>
      <View style={styles.flexShrink}>
        <Text style={commonStyles.medium} numberOfLines={1}>
          {heading}
        </Text>
        <Text style={commonStyles.body} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The row takes three inputs because each supplies a part: the attraction its image and name, the
 * hub its stop number and marker, and the route the marker's colour.
 */
export function FeaturedAttraction({
  attraction,
  hub,
  route,
}: {
  attraction: OVTAttraction;
  hub: OVTHub;
  route: OVTRoute;
}) {
  // One label replaces the separate parts for screen readers, for example "Town Hall at Stop
  // number 7". Without an image the source is undefined and the grey background of the image style
  // fills the space.
  return (
    <View
      style={styles.featured}
      accessible
      accessibilityRole="text"
      accessibilityLabel={`${attraction.name} at Stop number ${hub.number}`}
    >
      <Image
        source={attraction.imageSrc ? { uri: attraction.imageSrc.source } : undefined}
        style={styles.featuredImage}
      />
      <Text style={[commonStyles.medium, styles.flex]} numberOfLines={1}>
        {attraction.name}
      </Text>
      <Text style={styles.stopText}>Stop</Text>
      <BusStopMarker hub={hub} size={26} colours={[route.colourHex]} />
    </View>
  );
}

/**
 * Optional facts are tested one by one, so a route with only hours shows a single detail. The link
 * to all stops is drawn whatever the route contains.
 */
export function RouteOverview({ route }: { route: OVTRoute }) {
  const { navigate } = useCoordinator();
  const hubs = useHubsWithClosestAttractions();
  // Matches the route against the hubs again only when one of them changes. The attraction id is
  // the key of the rows below, so an attraction should appear once in this result.
  const featured = useMemo(() => featuredAttractions(route, hubs), [route, hubs]);
  return (
    <View style={styles.overview}>
      {route.overview ? <Text style={commonStyles.body}>{route.overview}</Text> : null}
      <View style={styles.details}>
        {route.hours ? <RouteDetail icon={RouteHours} heading="Hours" text={route.hours} /> : null}
        {route.frequency ? <RouteDetail icon={RouteFrequency} heading="Frequency" text={route.frequency} /> : null}
        {route.duration ? <RouteDetail icon={RouteDuration} heading="Duration" text={route.duration} /> : null}
      </View>
      {featured.map(({ hub, attraction }) => (
        <FeaturedAttraction key={attraction.id} attraction={attraction} hub={hub} route={route} />
      ))}
      <ReactivePressable
        accessibilityRole="link"
        style={styles.allStops}
        onPress={() => {
          // The route id is a number in the model and is turned into a string for the navigation
          // parameter, so id 12 is sent as "12".
          navigate(screens.appModals.allStops, { routeId: String(route.id) });
          // Logging is not awaited and comes after the navigation call, so it cannot delay the
          // modal. The event keeps the id as a number.
          void logAnalyticsEvent(AnalyticsEventKeys.Store.TAP_PRODUCT_ALL_STOPS, {
            routeId: route.id,
            routeName: route.identifier,
          });
        }}
      >
        <Text style={styles.allStopsText}>VIEW ALL STOPS</Text>
        <ArrowRight width={16} height={16} color={colours.brandRed} />
      </ReactivePressable>
    </View>
  );
}

/**
 * Expects an array but accepts an empty one, in which case nothing is drawn.
 */
export function WhereItGoesSection({ routes }: { routes: OVTRoute[] }) {
  // The first route's id is only the initial value. Later changes of routes do not reset this
  // state, which is why the next step checks the id against the current list.
  const [selectedId, setSelectedId] = useState<number | undefined>(routes[0]?.id);
  // Falls back to the first route when the stored id is no longer in the list. With routes 1 and 2
  // and 2 selected, a change to routes 3 and 4 finds no match and shows 3.
  const shown = routes.find((r) => r.id === selectedId) ?? routes[0];
  // Reached only when routes is empty, since any first route would have served as the fallback.
  // From here on shown is defined.
  if (!shown) return null;
  return (
    <View testID="section-where-it-goes">
      <Text role="heading" style={[commonStyles.heading, commonStyles.sectionContainer]}>
        Where It Goes
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs} role="tablist">
        {routes.map((route, index) => {
          // Compared with shown and not with selectedId, so the marked tab matches the details
          // below even when the fallback is in use.
          const selected = route.id === shown.id;
          return (
            <ReactivePressable
              key={route.id}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityHint={`Show ${route.identifier} details`}
              style={[styles.tab, selected ? styles.tabSelected : styles.tabPlain]}
              onPress={() => {
                // Sends the tab's position counted from zero, so the second tab logs index 1. A
                // press on the tab that is already selected is logged too.
                void logAnalyticsEvent(AnalyticsEventKeys.Store.TAP_PRODUCT_ROUTE, {
                  index,
                  route_name: route.identifier,
                  route_reference: route.reference,
                });
                // Stores the id and not the route object, so after routes is refreshed the lookup
                // returns the current object with that id.
                setSelectedId(route.id);
              }}
            >
              <View style={[styles.dot, { backgroundColor: route.colourHex }]} />
              <Text style={commonStyles.medium}>{route.identifier}</Text>
              {selected ? <CheckboxTick color={colours.brandRed} width={12} height={12} /> : null}
            </ReactivePressable>
          );
        })}
      </ScrollView>
      <View style={commonStyles.sectionContainer}>
        <RouteOverview route={shown} />
      </View>
    </View>
  );
}

/**
 * A detail is at most 40% wide: two at full width take 80% of the row, and a third would make
 * 120%, so it wraps to the next line. The row gap applies only once that happens. The dot is round
 * because its radius of 3 is half its size of 6.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  flexShrink: { flexShrink: 1 },
  tabs: { paddingHorizontal: 16, gap: 8, paddingBottom: 12 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  tabSelected: { backgroundColor: colours.backgroundBrandPrimary, borderColor: '#D48497' },
  tabPlain: { backgroundColor: colours.utilityGrey50, borderColor: colours.utilityGrey200 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  overview: { gap: 12 },
  details: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '40%' },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colours.utilityGrey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  featured: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  featuredImage: { width: 56, height: 44, borderRadius: 6, backgroundColor: colours.utilityGrey200 },
  stopText: { fontFamily: typeface.bold, fontSize: 12, color: colours.textPrimary900 },
  allStops: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  allStopsText: { fontFamily: typeface.bold, fontSize: 14, color: colours.brandRed },
});
