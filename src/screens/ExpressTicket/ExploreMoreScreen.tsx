import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Actions, ModalButton, ScreenLayout, ScreenLayoutHeader } from '@/components/ScreenLayout';
import { typeface } from '@/components/Theme/typeface';
import { screens, useCoordinator } from '@/core/navigation';
import { onboardingImages } from './onboardingImages';

/** Invites a traveller holding an onboarding ticket to set up the full app. */
export function ExploreMoreScreen() {
  const coordinator = useCoordinator();
  return (
    <ScreenLayout
      headerComponent={
        <View style={styles.header}>
          <ScreenLayoutHeader subtitle="Unlock route maps, city highlights, offers, and onboard commentary — all in one place.">
            Ready To Explore Even More?
          </ScreenLayoutHeader>
        </View>
      }
      actionsComponent={
        <Actions>
          <ModalButton
            variant="filled"
            label="Explore The Full App"
            onPress={() => coordinator.replace(screens.onboarding.citySelect)}
          />
          <ModalButton variant="filled_light" label="Back To My Ticket" onPress={() => coordinator.goBack()} />
        </Actions>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={onboardingImages.ReadyToExplore}
          style={styles.image}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.note}>Don&apos;t worry, you can always return to your ticket from the home screen.</Text>
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 24 },
  content: { paddingHorizontal: 24, paddingBottom: 24, gap: 24, alignItems: 'center' },
  image: { width: '100%', aspectRatio: 296 / 329, maxHeight: 329, alignSelf: 'center' },
  note: {
    fontFamily: typeface.regular,
    fontSize: 14,
    color: '#686868',
    textAlign: 'center',
    paddingHorizontal: 18,
  },
});
