import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CrossX, ExclamationTriangle, ProductIconTick } from '@/assets/icons';
import ReactivePressable from '@/components/ReactivePressable/ReactivePressable';
import { colours } from '@/components/Theme/colours';

/** A white round close control; callers place it near a corner of their card. */
export function CloseButton({
  onPress,
  style,
  iconColor,
}: {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  iconColor?: string;
}) {
  return (
    <ReactivePressable accessibilityLabel="Close" testID="close-button" onPress={onPress} style={style}>
      <View style={styles.circle}>
        <CrossX testID="close-cross" color={iconColor || colours.black} width={15} height={15} />
      </View>
    </ReactivePressable>
  );
}

export function SuccessStatusIcon() {
  return (
    <View style={[styles.status, { backgroundColor: colours.backgroundSuccessSolid }]} testID="success-status-icon">
      <ProductIconTick color={colours.white} width={24} height={24} />
    </View>
  );
}

export function ErrorStatusIcon() {
  return (
    <View style={[styles.status, { backgroundColor: colours.backgroundBrandPrimary }]} testID="error-status-icon">
      <ExclamationTriangle color={colours.brandRed600} width={24} height={24} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 30,
    height: 30,
    borderRadius: 50,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.white,
    shadowColor: colours.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.5,
    elevation: 3,
  },
  status: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
