/*
 * Draws a strip 44 points high that clips whatever is inside it. `disabled` picks one of two
 * children: a centred still drawing, or a looping Lottie animation stretched over the whole strip.
 * The caller's `style` comes after the strip's own, so it can add corners or override the
 * defaults.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DigitalTicketHologramInactive } from '@/assets/icons/ticketIcons';
import { lottieAssets } from '@/components/Lottie/lottieAssets';
import { ScreenProtectView } from '@/native/screen-protect';
import { LottiePlayer } from '../lottie/LottiePlayer';

/** The strip across the ticket: moving while the ticket is active, a still drawing otherwise; always protected. */
export function Hologram({
  style,
  reversed = false,
  disabled = false,
}: {
  style?: StyleProp<ViewStyle>;
  /**
   * Flips the sign of the animation speed, 0.7 to -0.7, and changes the test ID; it has no effect
   * on the still drawing.
   */
  reversed?: boolean;
  disabled?: boolean;
}) {
  return (
    <ScreenProtectView style={[styles.strip, style]}>
      {disabled ? (
        <View style={styles.still} testID="hologram-still">
          <DigitalTicketHologramInactive width={704} height={44} color="#FFFFFF" />
        </View>
      ) : (
        <View style={StyleSheet.absoluteFill} testID={reversed ? 'hologram-moving-reversed' : 'hologram-moving'}>
          <LottiePlayer
            source={lottieAssets.hologramScrolling}
            loop
            speed={reversed ? -0.7 : 0.7}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        </View>
      )}
    </ScreenProtectView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 44, overflow: 'hidden', backgroundColor: '#B9A27A' },
  still: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
