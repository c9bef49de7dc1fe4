import { StyleSheet, View } from 'react-native';
import { HalfPhoneDrawing } from '@/screens/Onboarding/Notifications/HalfPhoneDrawing';
import { PhoneNotificationImage } from '@/screens/Onboarding/Notifications/PhoneNotificationImage';
import { PermissionPromptDialog } from './PermissionPromptDialog';

/** The app's explanation before the system asks for notifications. */
export function NotificationPermission() {
  return (
    <PermissionPromptDialog
      gradientId="notificationPromptGradient"
      picture={
        <View style={styles.image}>
          <HalfPhoneDrawing width={172} height={150} />
          <View style={styles.banner}>
            <PhoneNotificationImage fontSize={10} style={styles.bannerContent} />
          </View>
        </View>
      }
      title="Stay in the Know"
      message={
        'In order to improve your experience whilst using the app, allow notifications to receive important ' +
        'information about your trip, exclusive offers and rewards.'
      }
      allowLabel="Allow Notifications"
      scrollMaxHeight={450}
    />
  );
}

export default NotificationPermission;

// 280 wide where the card has the room; on a narrower phone the picture takes the card's width and no more
const styles = StyleSheet.create({
  image: { height: 150, width: '100%', maxWidth: 280, alignItems: 'center', justifyContent: 'flex-end' },
  banner: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    height: 80,
    borderRadius: 10,
    backgroundColor: 'rgba(240,240,240,0.85)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  bannerContent: { alignSelf: 'stretch', marginHorizontal: 5 },
});
