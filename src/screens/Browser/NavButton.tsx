import { StyleSheet, View, type PressableStateCallbackType } from 'react-native';
import type { IconComponent } from '@/assets/icons';
import ReactivePressable, { type ReactivePressableProps } from '@/components/ReactivePressable/ReactivePressable';
import { colours } from '@/components/Theme/colours';

export type NavButtonProps = ReactivePressableProps & {
  icon: IconComponent;
  /** The drawing is fully opaque when true, at half opacity otherwise; the button stays pressable either way. */
  enabled: boolean;
};

/** A 44 by 44 header button of the in-app browser with its drawing centred. */
export function NavButton({ icon: Icon, enabled, style, ...pressable }: NavButtonProps) {
  return (
    <ReactivePressable
      {...pressable}
      style={(state: PressableStateCallbackType) => [styles.button, typeof style === 'function' ? style(state) : style]}
    >
      <View style={{ opacity: enabled ? 1 : 0.5 }} testID="nav-button-drawing">
        <Icon width={24} height={24} color={colours.white} />
      </View>
    </ReactivePressable>
  );
}

const styles = StyleSheet.create({ button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' } });
