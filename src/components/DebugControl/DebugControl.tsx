import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Whether developer controls show: in development builds only, never in a build for travellers. */
export const developerControlsShown = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

/** Developer controls: drawn in development builds, nothing in a release build. */
export function DebugControl({ children }: { children?: ReactNode }) {
  if (!developerControlsShown()) return null;
  return (
    <View style={styles.block} testID="debug-control">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ block: { width: '100%', gap: 12 } });
