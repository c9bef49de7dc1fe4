import { forwardRef } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { safeAreaSideStyle, type Edges, type SafeAreaMode } from './safeAreaSides';

export type { Edges, EdgeMode, Side } from './safeAreaSides';

export type SafeAreaViewProps = ViewProps & { edges?: Edges; mode?: SafeAreaMode };

/** A view that adds the safe-area insets to its own padding (or margin), side by side as `edges` says. */
export const SafeAreaView = forwardRef<View, SafeAreaViewProps>(function SafeAreaView(
  { edges, mode = 'padding', style, ...rest },
  ref,
) {
  const insets = useSafeAreaInsets();
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
  return <View ref={ref} {...rest} style={[style, safeAreaSideStyle(flat, insets, edges, mode)]} />;
});
