import { useLocalSearchParams } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CrossX, LocationOn } from '@/assets/icons';
import { Button } from '@/components/Button/Button';
import { PopupModalContainer } from '@/components/Modal/PopupModalContainer/PopupModalContainer';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { useCities } from '@/content/nearestCity/useCities';
import { RedirectTo, screens, useCoordinator } from '@/core/navigation';

/**
 * The suggestion to switch to the served city the traveller seems to be in. Opened without a city the app serves
 * (a link without one, or naming another), it has nothing to suggest and gives way to the home tab.
 */
export function CitySelectModal() {
  const params = useLocalSearchParams<{ suggestedCityId?: string }>();
  const suggestedCityId = Array.isArray(params.suggestedCityId) ? params.suggestedCityId[0] : params.suggestedCityId;
  const cities = useCities();
  const suggested = cities.find((c) => c.id === suggestedCityId);
  const { activeCity, setActiveCity, resetNudge } = useActiveCity();
  const { dismiss } = useCoordinator();

  const suggestedName = suggested?.name;
  const activeName = activeCity?.name ?? '';

  // the change of city resets the stack to city loading, which removes this prompt
  const onSwitch = () => {
    if (suggested) void setActiveCity(suggested, true);
  };
  const onStay = async () => {
    await resetNudge?.();
    dismiss();
  };

  if (!suggested) return <RedirectTo screen={screens.tabs.index} method="navigate" />;
  return (
    <PopupModalContainer contentContainerStyle={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => void onStay()}
        style={styles.close}
      >
        <CrossX color={colours.greyDark} width={12} height={12} />
      </Pressable>
      <Text role="heading" style={styles.title}>
        {`We think you're in ${suggestedName}`}
      </Text>
      <Text style={styles.line}>
        {"You're currently browsing "}
        <Text style={styles.bold}>{activeName}</Text>
        {' in the app.'}
      </Text>
      <Text style={styles.line}>
        Do you want to switch to <Text style={styles.bold}>{suggestedName}</Text>?
      </Text>
      <View style={styles.illustration}>
        <LocationOn color={colours.brandRed} width={120} height={120} />
      </View>
      <View style={styles.buttons}>
        <Button primary onPress={onSwitch}>{`Switch to ${suggestedName}`}</Button>
        <Button tertiary onPress={() => void onStay()}>{`Keep browsing ${activeName}`}</Button>
      </View>
    </PopupModalContainer>
  );
}

export default CitySelectModal;

const styles = StyleSheet.create({
  card: {
    width: '90%',
    borderRadius: 16,
    padding: 20,
    paddingTop: 44,
    backgroundColor: colours.suggestedCityBackground,
  },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: typeface.bold,
    fontWeight: '600',
    fontSize: 22,
    lineHeight: 30,
    color: colours.textPrimary900,
    textAlign: 'center',
    marginBottom: 12,
  },
  line: {
    fontFamily: typeface.regular,
    fontSize: 15,
    lineHeight: 22,
    color: colours.greyDark,
    textAlign: 'center',
  },
  bold: { fontFamily: typeface.bold, fontWeight: '600' },
  illustration: { width: 180, height: 151, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  buttons: { gap: 12 },
});
