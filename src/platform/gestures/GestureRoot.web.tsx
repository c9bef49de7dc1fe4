// In the browser the gesture handler needs no root view (it checks for one only on the phones, and its own web root
// is a plain view), so the launch does not load the gesture handler for it: the screens with gestures bring it.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Fills its parent, as the phones' gesture root does. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
