/*
 * Plays the ticket activation animation for the given state, with useProgressSegments choosing the
 * segments and LottiePlayer showing them.
 */
import { StyleSheet, View } from 'react-native';
import { lottieAssets } from '@/components/Lottie/lottieAssets';
import { LottiePlayer } from '../lottie/LottiePlayer';
import { useProgressSegments, type ProgressState } from './progressSegments';

/** The activation animation at the card's full width, twice as wide as high. */
export function ProgressAnimation({ state }: { state: ProgressState }) {
  // The request is null until the intro is asked for, which the label reports as "idle". The hook
  // picks the next segment when onSegmentEnd is called, so without that link the loop would stop
  // after one pass.
  const { request, onSegmentEnd } = useProgressSegments(state);
  return (
    <View style={styles.box} testID="activation-progress" accessibilityLabel={`progress ${request?.name ?? 'idle'}`}>
      <LottiePlayer
        source={lottieAssets.ticketActivateCombined}
        segment={request}
        onSegmentEnd={onSegmentEnd}
        style={styles.player}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 2 },
  player: { width: '100%', height: '100%' },
});
