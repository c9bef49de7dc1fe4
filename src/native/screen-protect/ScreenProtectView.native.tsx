import type { ReactNode } from 'react';
import { UIManager, View, requireNativeComponent, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

// the app's own native view; a build without it lays the children out as a plain view
const NativeScreenProtectView = UIManager.hasViewManagerConfig?.('ScreenProtectView')
  ? requireNativeComponent<Props>('ScreenProtectView')
  : null;

/** Keeps the content out of screenshots and the app switcher; otherwise a plain view. */
export function ScreenProtectView({ style, children }: Props) {
  const Protect = NativeScreenProtectView ?? View;
  return (
    <Protect style={style} testID="screen-protect-view">
      {children}
    </Protect>
  );
}
