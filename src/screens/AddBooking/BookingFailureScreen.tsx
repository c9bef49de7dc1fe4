import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Actions, ErrorStatusIcon, ModalButton, ScreenLayout, ScreenLayoutHeader } from '@/components/ScreenLayout';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { useCoordinator } from '@/core/navigation';
import { bookingFailureContent, type BookingFailureParams, type OnboardingProgress } from './bookingFailureRules';

/**
 * Says why a link's import could not be completed and leads on to the ticket, the rest of onboarding or the
 * bookings list. The onboarding state comes from the app frame, which owns it.
 */
export function BookingFailureScreen({ onboarding }: { onboarding: OnboardingProgress }) {
  const params = useLocalSearchParams<BookingFailureParams>();
  const coordinator = useCoordinator();
  const { subtitle, body, next } = bookingFailureContent(params, onboarding);
  const onContinue = () => {
    if (next.method === 'replace') coordinator.replace(next.screen, next.params);
    else coordinator.reset(next.screen, next.params);
  };
  return (
    <ScreenLayout
      headerComponent={<ScreenLayoutHeader subtitle={subtitle}>Something Went Wrong</ScreenLayoutHeader>}
      actionsComponent={
        <Actions>
          <ModalButton variant="filled" label="Continue" onPress={onContinue} />
        </Actions>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <ErrorStatusIcon />
          <Text style={styles.body}>{body}</Text>
        </View>
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  column: { alignItems: 'center', gap: 32, paddingHorizontal: 32 },
  body: { fontFamily: typeface.regular, fontSize: 15, color: colours.greyDark, textAlign: 'center' },
});
