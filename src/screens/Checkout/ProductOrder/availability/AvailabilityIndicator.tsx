/*
 * Draws the share of places left as a thin bar whose fill width and colour both follow that share,
 * and gives the level in words as an accessibility hint.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colours } from '@/components/Theme/colours';
import { availabilityColour, availabilityLevel } from './availabilityLevel';

/** A small bar filled to the share of places left, from red through yellow to green. */
export const AvailabilityIndicator = memo(function AvailabilityIndicator({
  availability,
  styles: extra,
}: {
  availability: number;
  /**
   * Applied after the track's own style, so a caller can override its size.
   */
  styles?: StyleProp<ViewStyle>;
}) {
  // Keeps the fill within the track: 1.2 becomes 1 and fills 100%, -0.1 becomes 0 and leaves it
  // empty.
  const share = Math.max(0, Math.min(1, availability));
  return (
    <View
      style={[styles.track, extra]}
      accessible
      accessibilityHint={`${availabilityLevel(availability)} availability.`}
      testID="availability-indicator"
    >
      <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: availabilityColour(share) }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  track: {
    width: 22,
    height: 3,
    borderRadius: 1.5,
    overflow: 'hidden',
    backgroundColor: colours.backgroundQuaternary,
  },
  fill: { height: 3, borderRadius: 1.5 },
});
