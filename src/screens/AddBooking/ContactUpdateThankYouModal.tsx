import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CrossX } from '@/assets/icons';
import { Button } from '@/components/Button';
import { PopupModalContainer } from '@/components/Modal/PopupModalContainer';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { useCoordinator } from '@/core/navigation';

/** Thanks the traveller for completing a booking's contact details, over the bookings list. */
export function ContactUpdateThankYouModal() {
  const coordinator = useCoordinator();
  const dismiss = () => coordinator.dismiss();
  return (
    <PopupModalContainer contentContainerStyle={styles.card}>
      <LinearGradient
        colors={['rgba(255, 250, 240, 1)', 'rgba(230, 216, 188, 1)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={dismiss} style={styles.close}>
        <CrossX color={colours.black} width={20} height={20} />
      </Pressable>
      <View style={styles.content}>
        <Text role="heading" style={styles.title}>
          Thank You!
        </Text>
        <Text style={styles.text}>Your details have been added successfully!</Text>
        <Button
          primary
          style={styles.button}
          accessibilityLabel="Continue to the bookings screen"
          accessibilityHint="A button to continue to the bookings screen"
          onPress={dismiss}
        >
          Continue
        </Button>
      </View>
    </PopupModalContainer>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', padding: 0 },
  close: { position: 'absolute', top: 0, right: 0, padding: 16, zIndex: 1 },
  content: { paddingTop: 40, paddingBottom: 30, paddingHorizontal: 18 },
  title: { fontFamily: typeface.bold, fontSize: 26, color: colours.brandRed, textAlign: 'center' },
  text: {
    fontFamily: typeface.medium,
    fontSize: 16,
    color: 'rgba(51, 51, 51, 1)',
    textAlign: 'center',
    marginTop: 16,
  },
  button: {
    marginTop: 28,
    height: 43,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colours.brandRedDarker,
    backgroundColor: colours.brandRed,
  },
});
