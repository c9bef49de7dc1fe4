import { forwardRef } from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';
import { logAnalyticsEvent } from '@/core/analytics';

export type AnalyticsEventName = Parameters<typeof logAnalyticsEvent>[0];
export type AnalyticsEventData = Parameters<typeof logAnalyticsEvent>[1];

export type AnalyticsPressProps = {
  /** Logged on every press, right after the caller's `onPress`. */
  eventKey?: AnalyticsEventName;
  eventData?: AnalyticsEventData;
};

export type ReactivePressableProps = PressableProps & AnalyticsPressProps;

/** Opacity of a touchable: its base opacity, times 0.8 while pressed. */
export function getContainerStyle({ pressed }: { pressed: boolean }, baseOpacity = 1): { opacity: number } {
  return { opacity: baseOpacity * (pressed ? 0.8 : 1) };
}

/**
 * The press handler shared by the app's touchables: the caller's action first, then the analytics event,
 * which is not awaited so its failure never reaches the press. An action that throws logs nothing.
 */
export function withPressAnalytics(
  onPress: ((event: GestureResponderEvent) => void) | null | undefined,
  eventKey: AnalyticsEventName | undefined,
  eventData: AnalyticsEventData,
) {
  return (event: GestureResponderEvent) => {
    onPress?.(event);
    if (eventKey) {
      logAnalyticsEvent(eventKey, eventData).catch(() => undefined);
    }
  };
}

function resolveStyle(
  style: PressableProps['style'],
  state: PressableStateCallbackType,
): StyleProp<ViewStyle> | undefined {
  return typeof style === 'function' ? style(state) : style;
}

/** The standard touchable: button role, dims to 0.8 of its own opacity while pressed, logs its event. */
const ReactivePressable = forwardRef<View, ReactivePressableProps>(function ReactivePressable(
  { eventKey, eventData, onPress, style, accessibilityRole = 'button', ...rest },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole={accessibilityRole}
      {...rest}
      onPress={withPressAnalytics(onPress, eventKey, eventData)}
      style={(state) => {
        const own = resolveStyle(style, state);
        const flat = StyleSheet.flatten(own);
        const base = flat && typeof flat.opacity === 'number' ? flat.opacity : 1;
        return [own, getContainerStyle(state, base)];
      }}
    />
  );
});

export default ReactivePressable;
