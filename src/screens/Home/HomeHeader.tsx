import { StyleSheet, Text, View, type Animated } from 'react-native';
import { usePriorityUpcomingBooking } from '@/bookings/hooks/useBookings';
import { FocusSystemBars } from '@/components/FocusSystemBars/FocusSystemBars';
import Header from '@/components/Header/Header';
import { HeaderWithImageBackground } from '@/components/HeaderWithImageBackground';
import { SafeAreaView } from '@/components/SafeAreaView/SafeAreaView';
import { colours, layoutMetrics, typeface } from '@/components/Theme';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { imageSourceOf } from '@/content/packaged/packagedImages';
import { AnalyticsEventKeys } from '@/core/analytics';
import { BuyTicketsLinkButton } from '@/screens/Bookings/bookingButtons';
import { PromoHeader } from './PromoHeader';

/** The welcome strip at the foot of the hero, with a small buy button when a booking is featured below. */
export function HeroContent({
  cityName,
  shouldShowBookTicketsButton,
}: {
  cityName: string;
  shouldShowBookTicketsButton: boolean;
}) {
  return (
    <View style={styles.hero}>
      <Text style={styles.welcome} numberOfLines={2}>
        {`Welcome to ${cityName}`}
      </Text>
      {shouldShowBookTicketsButton ? (
        <BuyTicketsLinkButton size="sm" eventKey={AnalyticsEventKeys.Inputs.BUY_TICKETS_FROM_HOME_SCREEN} />
      ) : null}
    </View>
  );
}

/** The home tab's hero: the city's picture, the promotion bar, the logo and the welcome strip. */
export function HomeHeader({ overscroll }: { overscroll: Animated.AnimatedInterpolation<number> }) {
  const { activeCity, appFeatures } = useActiveCity();
  const priorityBooking = usePriorityUpcomingBooking();
  if (!activeCity) return null;
  const showPromoBanner = appFeatures?.home?.showPromoBanner ?? true;
  return (
    <HeaderWithImageBackground backgroundImage={imageSourceOf(activeCity.heroImage)} overscroll={overscroll}>
      <FocusSystemBars statusBar="light" />
      {activeCity.promotionBar && showPromoBanner ? (
        <PromoHeader promotionBar={activeCity.promotionBar} overscroll={overscroll} />
      ) : (
        <SafeAreaView edges={['top']} testID="status-bar-spacer" />
      )}
      <Header.Layout>
        <View style={styles.logo}>
          <Header.Logo />
        </View>
      </Header.Layout>
      <View style={styles.bottom}>
        <HeroContent cityName={activeCity.name} shouldShowBookTicketsButton={priorityBooking !== undefined} />
      </View>
    </HeaderWithImageBackground>
  );
}

const styles = StyleSheet.create({
  logo: { marginTop: 19 },
  bottom: { marginTop: 'auto', paddingHorizontal: layoutMetrics.contentGutter },
  hero: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 4,
    padding: 12,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: colours.foregroundBrandPrimary600,
  },
  welcome: { fontFamily: typeface.bold, fontSize: 18, lineHeight: 28, color: colours.white, flexShrink: 1 },
});
