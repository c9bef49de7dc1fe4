import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The view that keeps a shown ticket out of screenshots and the app switcher on the phone. Where there is no
 * such protection (the browser, tests) it lays out its children as a plain view.
 */
export function ScreenProtectView({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <View style={style} testID="screen-protect-view">
      {children}
    </View>
  );
}
