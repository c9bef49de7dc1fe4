import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { TickMark } from '@/assets/icons';
import ReactivePressable, { type ReactivePressableProps } from '@/components/ReactivePressable/ReactivePressable';
import { colours } from '@/components/Theme/colours';

export type TickButtonProps = Omit<ReactivePressableProps, 'onPress' | 'style'> & {
  style?: StyleProp<ViewStyle>;
  color?: string;
  checked: boolean;
  onPress?: (event: GestureResponderEvent, checked: boolean) => void;
  /**
   * The box only shows the state of a row that is itself the checkbox: screen readers and the keyboard pass it by,
   * on the phone and in the browser alike, so the row is announced once.
   */
  decorative?: boolean;
};

const hidden = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
  focusable: false,
  tabIndex: -1,
} as const;

/** A square tick box; a press reports the opposite of `checked`. It holds no state of its own. */
export function TickButton({
  style,
  color = colours.brandYellow,
  checked,
  onPress,
  hitSlop = 10,
  decorative = false,
  ...rest
}: TickButtonProps) {
  const role = decorative
    ? hidden
    : {
        accessibilityRole: 'checkbox' as const,
        accessibilityState: { checked, disabled: rest.disabled === true },
        'aria-checked': checked,
      };
  return (
    <ReactivePressable
      {...role}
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
