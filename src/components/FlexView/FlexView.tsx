import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { layoutStyles } from '@/components/Theme/layoutStyles';

/** A view that fills its parent. */
export function FlexView({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={[layoutStyles.flex, style]}>{children}</View>;
}
