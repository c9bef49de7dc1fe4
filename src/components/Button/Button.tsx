import type { ComponentType } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { FittedText } from '@/platform/fitted-text';
import { withPressAnalytics, type AnalyticsPressProps } from '@/components/ReactivePressable/ReactivePressable';
import {
  buttonContainerStyle,
  buttonLabelColour,
  labelStyle,
  linkButtonColour,
  resolveButtonHierarchy,
  resolveButtonSize,
  resolveLinkButtonHierarchy,
  type ButtonHierarchy,
  type ButtonSize,
} from './buttonStyles';

export { ApplePayButton, GooglePayButton } from './WalletButtons';

/** A drawing placed before or after the label; it is given the label colour and a 20 by 20 box. */
export type ButtonIcon = ComponentType<{ color?: string; width?: number; height?: number }>;

type CommonProps = AnalyticsPressProps & {
  children?: string;
  disabled?: boolean;
  waiting?: boolean;
  prefix?: ButtonIcon;
  suffix?: ButtonIcon;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityRole?: AccessibilityRole;
};

export type ButtonProps = CommonProps & {
  size?: ButtonSize;
  sm?: boolean;
  md?: boolean;
  lg?: boolean;
  xl?: boolean;
  hierarchy?: ButtonHierarchy;
  primary?: boolean;
  secondary?: boolean;
  tertiary?: boolean;
  transactional?: boolean;
  raised?: boolean;
  textStyle?: StyleProp<TextStyle>;
};

export type LinkButtonProps = CommonProps & {
  hierarchy?: 'primary' | 'secondary';
  primary?: boolean;
  secondary?: boolean;
};

type ContentProps = {
  colour: string;
  label?: string;
  labelStyle: StyleProp<TextStyle>;
  prefix?: ButtonIcon;
  suffix?: ButtonIcon;
  numberOfLines?: number;
  waiting?: boolean;
};

function ButtonContent({
  colour,
  label,
  labelStyle: textStyle,
  prefix: Prefix,
  suffix: Suffix,
  ...rest
}: ContentProps) {
  return (
    <>
      <View style={[styles.content, rest.waiting && styles.hidden]}>
        {Prefix ? <Prefix color={colour} width={20} height={20} /> : null}
        {label ? (
          <FittedText style={textStyle} numberOfLines={rest.numberOfLines} adjustsFontSizeToFit>
            {label}
          </FittedText>
        ) : null}
        {Suffix ? <Suffix color={colour} width={20} height={20} /> : null}
      </View>
      {rest.waiting ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color={colour} testID="button-spinner" />
        </View>
      ) : null}
    </>
  );
}

/** The design-system button in four sizes and four hierarchies. */
export function Button(props: ButtonProps) {
  const { children, disabled, waiting, raised, style, textStyle, onPress, eventKey, eventData } = props;
  const size = resolveButtonSize(props);
  const hierarchy = resolveButtonHierarchy(props);
  const colour = buttonLabelColour(hierarchy, disabled);
  const flatStyle = StyleSheet.flatten(style) as ViewStyle | undefined;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole={props.accessibilityRole ?? 'button'}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityHint={props.accessibilityHint}
      accessibilityState={{ busy: !!waiting, ...(disabled ? { disabled: true } : undefined) }}
      // A waiting button ignores presses but reports itself busy, not disabled.
      disabled={!!disabled}
      onPress={waiting ? undefined : withPressAnalytics(onPress, eventKey, eventData)}
      style={({ pressed }) =>
        buttonContainerStyle({
          size,
          hierarchy,
          hasLabel: !!children,
          raised,
          pressed,
          disabled,
          waiting,
          style: flatStyle,
        })
      }
    >
      <ButtonContent
        colour={colour}
        label={children}
        labelStyle={[labelStyle, { color: colour }, textStyle]}
        prefix={props.prefix}
        suffix={props.suffix}
        numberOfLines={props.numberOfLines}
        waiting={waiting}
      />
    </Pressable>
  );
}

/** A text-only button in the brand colour ("primary") or the link blue ("secondary"). */
export function LinkButton(props: LinkButtonProps) {
  const { children, disabled, waiting, style, onPress, eventKey, eventData } = props;
  const colour = linkButtonColour(resolveLinkButtonHierarchy(props), disabled);
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole={props.accessibilityRole ?? 'button'}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityHint={props.accessibilityHint}
      accessibilityState={{ busy: !!waiting, ...(disabled ? { disabled: true } : undefined) }}
      // A waiting button ignores presses but reports itself busy, not disabled.
      disabled={!!disabled}
      onPress={waiting ? undefined : withPressAnalytics(onPress, eventKey, eventData)}
      style={({ pressed }) => [styles.centred, style, pressed && !disabled && !waiting && styles.pressed]}
    >
      <ButtonContent
        colour={colour}
        label={children}
        labelStyle={[labelStyle, { color: colour }]}
        prefix={props.prefix}
        suffix={props.suffix}
        numberOfLines={props.numberOfLines}
        waiting={waiting}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
