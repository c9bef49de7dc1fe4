import { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { usePriorityUpcomingBooking } from '@/bookings/hooks/useBookings';
import { SectionSubheading } from '@/components/Headings/Headings';
import { NATIVE_DRIVER } from '@/components/Motion/nativeDriver';
import { colours, layoutMetrics } from '@/components/Theme';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { useNearestCity } from '@/explorer/nearestCity/NearestCityProvider';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { useClosestHub } from '@/explorer/closestHub/ClosestHubProvider';
import { AttractionsList } from './AttractionsList';
import { ContentBanner } from './ContentBanner';
import { HomeHeader } from './HomeHeader';
import { HubCard, ViewOnMapButton } from './HubCard';
import { OffersCard } from './OffersCard';
import { OVERSCROLL, statusBarOpacityOf } from './homeScroll';
import { useCitySuggestion } from './useCitySuggestion';

const NEAREST_STOP = AnalyticsEventKeys.Inputs.TAP_ON_NEAREST_STOP;

/** The home tab: the city's hero, the booking banner, the nearest stop, offers and things to do. */
export function HomeScreen() {
  const { top } = useSafeAreaInsets();
  const { isWithinKmRangeAndActiveCity } = useNearestCity();
  const { closestHub } = useClosestHub();
  const priorityBooking = usePriorityUpcomingBooking();
  const showOffersCard = useActiveCity().appFeatures?.home?.showOffersCard ?? false;
  useCitySuggestion();

  // React Native's own animation, driven natively on the phones: the home tab is the first screen of a launch, and
  // needs no animation runtime of its own
  const [scrollOffset] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], { useNativeDriver: NATIVE_DRIVER }),
    [scrollOffset],
  );
  const overscroll = useMemo(() => scrollOffset.interpolate(OVERSCROLL), [scrollOffset]);
  const backdrop = useMemo(() => ({ opacity: scrollOffset.interpolate(statusBarOpacityOf(top)) }), [scrollOffset, top]);

  const near = isWithinKmRangeAndActiveCity === true;
  const offers = priorityBooking?.offers;

  return (
    <View style={styles.screen}>
      <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="home-scroll">
        <HomeHeader overscroll={overscroll} />
        <ContentBanner />
        <View style={styles.column}>
          {near && closestHub ? (
            <>
              <View style={styles.titleRow}>
                <SectionSubheading style={styles.heading}>Your Nearest Stop</SectionSubheading>
                <ViewOnMapButton hub={closestHub.hub} eventKey={NEAREST_STOP} />
              </View>
              <HubCard
                hub={closestHub.hub}
                distance={closestHub.distance}
                onPress={() => logAnalyticsEvent(NEAREST_STOP).catch(() => undefined)}
              />
            </>
          ) : null}
          {offers && showOffersCard ? <OffersCard offers={offers} /> : null}
          <View style={styles.titleRow}>
            <SectionSubheading style={styles.heading}>{`Things to Do ${near ? 'Near You' : ''}`}</SectionSubheading>
          </View>
          <AttractionsList limit={8} order={near ? 'nearest' : 'default'} containerStyle={styles.attractions} />
        </View>
      </Animated.ScrollView>
      <Animated.View
        pointerEvents="none"
        style={[styles.backdrop, { height: top }, backdrop]}
        testID="status-bar-backdrop"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.backgroundGrey },
  column: { paddingHorizontal: layoutMetrics.contentGutter },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 15,
    marginTop: 9,
  },
  heading: { color: '#333333', fontSize: 18, lineHeight: 24 },
  attractions: { flexDirection: 'column', gap: 10, paddingBottom: 22 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colours.black, zIndex: 10 },
});
