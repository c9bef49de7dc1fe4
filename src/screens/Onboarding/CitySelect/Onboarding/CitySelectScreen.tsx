import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CitySelect } from '@/screens/Onboarding/CitySelect/CitySelect';
import { FocusSystemBars } from '@/components/FocusSystemBars/FocusSystemBars';
import { LoadingOverlay } from '@/components/LoadingOverlay/LoadingOverlay';
import { colours } from '@/components/Theme/colours';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { useGetCities } from '@/content/queries/useGetCities';
import { HeaderWithNoButtons } from '@/components/Header/HeaderWithNoButtons';
import { useLastApproximateLocation } from '@/explorer/location';

/** The band over the bottom edge: none up to a 34-point inset, then rising to 0.85 opacity at 48 points. */
export function bottomBandOpacity(inset: number): number | undefined {
  if (inset <= 34) return undefined;
  return Math.min(0.85, ((inset - 34) / (48 - 34)) * 0.85);
}

/** Onboarding: the traveller picks a city before anything else opens. */
export function CitySelectScreen() {
  const insets = useSafeAreaInsets();
  const { isLoading: switching } = useActiveCity();
  const { isLoading: listLoading } = useGetCities();
  const { requestPermission } = useLastApproximateLocation();

  // ask for location once per showing, so the nearest city can be offered
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    requestPermission();
  }, [requestPermission]);

  const band = bottomBandOpacity(insets.bottom);
  return (
    <View style={styles.page}>
      <FocusSystemBars statusBar="dark" navigationBar="dark" />
      <HeaderWithNoButtons transparent titleStyle={styles.title}>
        Select a City
      </HeaderWithNoButtons>
      <CitySelect listBottomInset={insets.bottom} />
      {band !== undefined ? (
        <View
          testID="bottom-band"
          pointerEvents="none"
          style={[styles.band, { height: insets.bottom, opacity: band }]}
        />
      ) : null}
      {listLoading || switching === true ? <LoadingOverlay /> : null}
    </View>
  );
}

export default CitySelectScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  title: { color: colours.greyDark },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colours.white },
});
