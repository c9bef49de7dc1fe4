import { Image, StyleSheet, Text, View } from 'react-native';
import { busMapImages } from '@/assets/images/map';
import ReactivePressable from '@/components/ReactivePressable/ReactivePressable';
import { colours } from '@/components/Theme/colours';
import { fonts } from '@/components/Theme/fonts';
import { layoutMetrics } from '@/components/Theme/layoutMetrics';
import { layoutStyles } from '@/components/Theme/layoutStyles';
import { useConnectivity } from '@/core/connectivity';
import { offlineBannerDue } from './bannerRule';
import { useLiveBusFeedInError } from './headerSources';

/** The offline banner: drawn while the connectivity state asks for it, dismissible everywhere at once. */
export function NoInternetBanner() {
  const { showBanner, dismissBanner } = useConnectivity();
  const liveBusFeedInError = useLiveBusFeedInError();
  if (!offlineBannerDue(showBanner, liveBusFeedInError)) return null;
  return (
    <View style={[styles.banner, layoutStyles.shadowMd]} testID="no-internet-banner">
      <View style={styles.group}>
        <Image source={busMapImages.noConnectivityIcon} style={styles.icon} />
        <Text style={[fonts.bodyMedium, styles.label]}>No internet connection</Text>
      </View>
      <ReactivePressable onPress={() => dismissBanner?.()}>
        <Text style={[fonts.bodyMedium, styles.label, styles.upper]}>Dismiss</Text>
      </ReactivePressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 20,
    paddingHorizontal: layoutMetrics.contentGutter - 6,
    backgroundColor: colours.brandRed,
    borderTopWidth: 0.5,
    borderTopColor: colours.white,
  },
  group: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 30, height: 30 },
  label: { color: colours.white },
  upper: { textTransform: 'uppercase' },
});
