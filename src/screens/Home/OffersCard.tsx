import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { ExternalLink } from '@/assets/icons/bookingIcons';
import type { IconProps } from '@/assets/icons';
import type { BookingOffers } from '@/bookings/reshape/storedShapes';
import { Button } from '@/components/Button';
import { colours, fonts } from '@/components/Theme';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { bookingImages, useOpenBookingsUrl } from '@/screens/Bookings/bookingButtons';

const DEFAULTS = {
  offersCardTitle: 'Your Exclusive Offer',
  offersCardDescription: 'Save on popular attractions available with your booking',
  offersCardButtonText: 'View My Offers',
};

export function OffersCountBadge({ count }: { count: number }) {
  return (
    <View style={styles.badge}>
      <Text style={[fonts.smallMedium, styles.badgeText]}>{String(count)}</Text>
    </View>
  );
}

function LinkIcon(_props: IconProps) {
  return <ExternalLink color={colours.brandRed600} width={15} height={15} />;
}

export function OffersButton({ url, text }: { url: string; text: string }) {
  const open = useOpenBookingsUrl(url);
  return (
    <Button secondary sm suffix={LinkIcon} onPress={open} textStyle={styles.buttonText}>
      {text}
    </Button>
  );
}

/** The priority booking's offers: picture, title with the count, description and a button to the offers page. */
export function OffersCard({ offers }: { offers: BookingOffers }) {
  const home = useActiveCity().appFeatures?.home;
  const title = home?.offersCardTitle ?? DEFAULTS.offersCardTitle;
  const description = home?.offersCardDescription ?? DEFAULTS.offersCardDescription;
  const buttonText = home?.offersCardButtonText ?? DEFAULTS.offersCardButtonText;
  return (
    <View style={styles.card} testID="offers-card">
      <Image source={bookingImages.genericBookingOffers} style={styles.picture} contentFit="cover" />
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <Text style={[fonts.subtitleBold, styles.title]} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          <OffersCountBadge count={offers.count} />
        </View>
        <Text style={[fonts.smallRegular, styles.description]} numberOfLines={2}>
          {description}
        </Text>
        <OffersButton url={offers.url} text={buttonText} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 8, backgroundColor: colours.white, overflow: 'hidden', marginTop: 16 },
  picture: { width: 126, alignSelf: 'stretch' },
  column: { flex: 1, gap: 16, padding: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { color: colours.textPrimary900, flexShrink: 1 },
  badge: {
    borderWidth: 1,
    borderColor: colours.utilityGrey200,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { lineHeight: 20, color: colours.utilityGrey700 },
  description: { color: colours.black },
  buttonText: { ...fonts.bodyMedium, color: colours.brandRed600, textTransform: 'uppercase', paddingHorizontal: 2 },
});
