import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Actions, ScreenLayout, ScreenLayoutHeader } from '@/components/ScreenLayout/ScreenLayout';
import { ModalButton } from '@/components/ScreenLayout/ModalButton';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { LogBase } from '@/core/logging';
import { useCrm } from '@/crm/CrmProvider';
import { HalfPhoneDrawing } from './HalfPhoneDrawing';
import { PhoneNotificationImage } from './PhoneNotificationImage';

const log = LogBase.extend('Notifications');

/**
 * The notifications step of onboarding. It only records the traveller's answer; the onboarding coordinator
 * moves on to city loading once the answer is captured.
 */
export function NotificationsScreen() {
  const { promptNotifications, declineNotifications } = useCrm();
  return (
    <ScreenLayout
      headerComponent={<ScreenLayoutHeader>Stay in the Know</ScreenLayoutHeader>}
      actionsComponent={
        <Actions>
          <ModalButton
            variant="filled"
            label="Allow Notifications"
            onPress={() => {
              // the step stays when the opt-in could not be recorded (the CRM link not loaded yet)
              promptNotifications().catch((e: unknown) => log.warn('Notification opt-in not recorded', e));
            }}
          />
          <ModalButton variant="filled_light" label="Don't Allow" onPress={() => declineNotifications()} />
        </Actions>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.drawing}>
          <HalfPhoneDrawing />
          <View style={styles.banner}>
            <PhoneNotificationImage />
          </View>
        </View>
        <Text style={styles.message}>
          Turn on notifications to get trip updates, exclusive offers, and rewards, keeping you informed and making your
          experience better
        </Text>
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 15, paddingBottom: 24 },
  drawing: { width: 352, maxWidth: '100%', height: 257, alignItems: 'center' },
  banner: {
    position: 'absolute',
    bottom: -20,
    width: 352,
    maxWidth: '100%',
    height: 104,
    borderRadius: 10,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.8)',
    boxShadow: '0px 4px 16px rgba(13,10,44,0.12)',
  },
  message: {
    marginTop: 44,
    color: colours.greyMid,
    fontSize: 16,
    fontFamily: typeface.regular,
    textAlign: 'center',
  },
});
