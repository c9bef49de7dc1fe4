import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { TickMark } from '@/assets/icons';
import ReactivePressable, { type ReactivePressableProps } from '@/components/ReactivePressable/ReactivePressable';
import { colours } from '@/components/Theme/colours';

export type TickButtonProps = Omit<ReactivePressableProps, 'onPress' | 'style'> & {
  style?: StyleProp<ViewStyle>;
  color?: string;
  checked: boolean;
  onPress?: (event: GestureResponderEvent, checked: boolean) => void;
};

/** A square tick box; a press reports the opposite of `checked`. It holds no state of its own. */
export function TickButton({
  style,
  color = colours.brandYellow,
  checked,
  onPress,
  hitSlop = 10,
  ...rest
}: TickButtonProps) {
  return (
    <ReactivePressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled: rest.disabled === true }}
      aria-checked={checked}
      hitSlop={hitSlop}
      {...rest}
      onPress={(event) => onPress?.(event, !checked)}
      style={[styles.box, { borderColor: color }, style]}
    >
      {checked ? (
        <View style={styles.tick}>
          <TickMark color={color} width="50%" height="50%" />
        </View>
      ) : null}
    </ReactivePressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderWidth: 2, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  tick: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
