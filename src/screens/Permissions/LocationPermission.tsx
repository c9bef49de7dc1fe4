import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import { Alert, LocationOn } from '@/assets/icons';
import { Button } from '@/components/Button/Button';
import { PopupModalContainer } from '@/components/Modal/popup-modal-container/PopupModalContainer';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { useCoordinator } from '@/core/navigation';
import { usePromptModalParams, type PermissionPromptAnswer } from '@/crm/permissions/permissionPrompt';

/** The card's background: brand red light at the centre, darker at the rim. */
function CardGradient() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <RadialGradient id="locationPromptGradient" cx="50%" cy="50%" r="75%">
          <Stop offset="0" stopColor={colours.brandRedLight} stopOpacity={1} />
          <Stop offset="1" stopColor={colours.brandRedDarker} stopOpacity={1} />
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#locationPromptGradient)" />
    </Svg>
  );
}

/** The app's explanation before the system asks for location. */
export function LocationPermission() {
  const { respond, openInSettings } = usePromptModalParams();
  const { dismiss } = useCoordinator();

  // closing the dialog any other way (back button, a navigation reset) answers "DENYED"
  useEffect(() => () => respond('DENYED'), [respond]);

  const answer = (value: PermissionPromptAnswer) => {
    respond(value);
    dismiss();
  };

  return (
    <PopupModalContainer contentContainerStyle={styles.card}>
      <CardGradient />
      <View style={styles.content}>
        <LocationOn color={colours.brandYellow} width={100} height={100} />
        <View style={styles.titleRow}>
          <Alert color={colours.brandYellow} width={25} height={25} />
          <Text role="heading" style={styles.title}>
            Find Your Nearest Bus
          </Text>
        </View>
        <Text style={styles.message}>
          Set your location to receive updates on bus routes and estimated time of arrival to improve your trip, as well
          as discovering nearby things to do.
        </Text>
        <View style={styles.buttons}>
          {openInSettings ? (
            <Button transactional onPress={() => answer('TO_SETTINGS')}>
              Open Settings
            </Button>
          ) : (
            <Button transactional onPress={() => answer('GRANTED')}>
              Allow Location
            </Button>
          )}
          <Button tertiary style={styles.notNow} textStyle={styles.notNowText} onPress={() => answer('DENYED')}>
            Not now
          </Button>
        </View>
      </View>
    </PopupModalContainer>
  );
}

export default LocationPermission;

const styles = StyleSheet.create({
  card: { overflow: 'hidden', padding: 0 },
  content: { alignItems: 'center', padding: 24, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: typeface.bold, fontWeight: '600', fontSize: 16, lineHeight: 24, color: colours.brandYellow },
  message: {
    fontFamily: typeface.regular,
    fontSize: 14,
    lineHeight: 20,
    color: colours.white,
    textAlign: 'center',
  },
  buttons: { alignSelf: 'stretch', gap: 12, marginTop: 8 },
  notNow: { borderColor: colours.white, borderWidth: 1 },
  notNowText: { color: colours.white },
});
