import { StyleSheet, View } from 'react-native';
import { CitySelect } from '@/screens/Onboarding/CitySelect/CitySelect';
import { LoadingOverlay } from '@/components/LoadingOverlay/LoadingOverlay';
import { colours } from '@/components/Theme/colours';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';

/** Switch City, over the tabs: the chooser, covered while a switch runs. */
export function CitySelectScreen() {
  const { isLoading } = useActiveCity();
  return (
    <View style={styles.page}>
      <CitySelect />
      {isLoading === true ? <LoadingOverlay /> : null}
    </View>
  );
}

export default CitySelectScreen;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colours.white } });
