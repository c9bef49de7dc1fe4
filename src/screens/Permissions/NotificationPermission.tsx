import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import { Alert } from '@/assets/icons';
import { Button } from '@/components/Button/Button';
import { PopupModalContainer } from '@/components/Modal/popup-modal-container/PopupModalContainer';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { useCoordinator } from '@/core/navigation';
import { usePromptModalParams, type PermissionPromptAnswer } from '@/crm/permissions/permissionPrompt';
import { HalfPhoneDrawing } from '@/screens/Onboarding/Notifications/HalfPhoneDrawing';
import { PhoneNotificationImage } from '@/screens/Onboarding/Notifications/PhoneNotificationImage';

function CardGradient() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <RadialGradient id="notificationPromptGradient" cx="50%" cy="50%" r="75%">
          <Stop offset="0" stopColor={colours.brandRedLight} stopOpacity={1} />
          <Stop offset="1" stopColor={colours.brandRedDarker} stopOpacity={1} />
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#notificationPromptGradient)" />
    </Svg>
  );
}

/** The app's explanation before the system asks for notifications. */
export function NotificationPermission() {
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
      <ScrollView bounces={false} style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <Alert color={colours.brandYellow} width={25} height={25} />
          <Text role="heading" style={styles.title}>
            Stay in the Know
          </Text>
        </View>
        <View style={styles.image}>
          <HalfPhoneDrawing width={172} height={150} />
          <View style={styles.banner}>
            <PhoneNotificationImage fontSize={10} style={styles.bannerContent} />
          </View>
        </View>
        <Text style={styles.message}>
          In order to improve your experience whilst using the app, allow notifications to receive important information
          about your trip, exclusive offers and rewards.
        </Text>
        <View style={styles.buttons}>
          {openInSettings ? (
            <Button transactional onPress={() => answer('TO_SETTINGS')}>
              Open Settings
            </Button>
          ) : (
            <Button transactional onPress={() => answer('GRANTED')}>
              Allow Notifications
            </Button>
          )}
          <Button tertiary style={styles.notNow} textStyle={styles.notNowText} onPress={() => answer('DENYED')}>
            Not now
          </Button>
        </View>
      </ScrollView>
    </PopupModalContainer>
  );
}

export default NotificationPermission;

const styles = StyleSheet.create({
  card: { overflow: 'hidden', padding: 0 },
  scroll: { maxHeight: 450 },
  content: { alignItems: 'center', padding: 24, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: typeface.bold, fontWeight: '600', fontSize: 16, lineHeight: 24, color: colours.brandYellow },
  image: { height: 150, width: 280, alignItems: 'center', justifyContent: 'flex-end' },
  banner: {
    position: 'absolute',
    bottom: 0,
    width: 280,
    height: 80,
    borderRadius: 10,
    backgroundColor: 'rgba(240,240,240,0.85)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  bannerContent: { width: 270 },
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
