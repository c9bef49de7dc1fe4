import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { CityIconView } from '@/screens/Onboarding/CitySelect/cityIcons';
import { FocusSystemBars } from '@/components/FocusSystemBars/FocusSystemBars';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { useContentFetch } from '@/content/hooks/contentHooks';
import { useStorePrefetch } from '@/content/store/useStorePrefetch';
import { screens, useCoordinator } from '@/core/navigation';

/** The longest the screen waits for the city's content before the home tab opens. */
export const CITY_LOADING_CAP_MS = 5_000;

/** Shows the new city while its content and catalogue start loading, then opens the home tab. */
export function CityLoadingScreen() {
  const { activeCity } = useActiveCity();
  const content = useContentFetch();
  const store = useStorePrefetch();
  const coordinator = useCoordinator();
  const [timedOut, setTimedOut] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setTimedOut(true), CITY_LOADING_CAP_MS);
    return () => clearTimeout(timer);
  }, []);

  const stays = content.isLoading && store.isLoading && !timedOut;
  const hasCity = activeCity !== undefined;
  useEffect(() => {
    if (!hasCity) coordinator.replace(screens.onboarding.citySelect);
    else if (!stays) coordinator.navigate(screens.tabs.index);
    // only the outcome decides a move; the coordinator is rebuilt on navigation
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasCity, stays]);

  if (!activeCity) return null;
  return (
    <View style={styles.page}>
      <FocusSystemBars statusBar="dark" navigationBar="dark" />
      <CityIconView cityId={activeCity.id} color={colours.brandRed} width={90} height={90} />
      <Text role="heading" style={styles.title}>
        <Text style={styles.brandBold}>ORVA</Text>
        <Text style={styles.brandLight}>NO</Text> {activeCity.name.toUpperCase()}
      </Text>
      <Text style={styles.subtitle}>Just getting a few things ready</Text>
      <ActivityIndicator size="large" color={colours.brandRed} style={styles.spinner} />
    </View>
  );
}

export default CityLoadingScreen;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colours.white, padding: 24 },
  title: {
    marginTop: 20,
    fontFamily: typeface.bold,
    fontWeight: '600',
    fontSize: 20,
    lineHeight: 28,
    color: colours.brandRed,
    textAlign: 'center',
  },
  brandBold: { fontFamily: typeface.black, fontWeight: '700' },
  brandLight: { fontFamily: typeface.light, fontWeight: '300' },
  subtitle: {
    marginTop: 8,
    fontFamily: typeface.regular,
    fontSize: 16,
    lineHeight: 24,
    color: colours.greyMid,
    textAlign: 'center',
  },
  spinner: { marginTop: 24 },
});
