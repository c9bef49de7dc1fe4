/*
 * Lays out whatever children it is given in a white bar with a top border, padded to stay above
 * the device's bottom inset.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colours } from '@/components/Theme/colours';

/** The order sheet's bottom bar, clear of the bottom safe area. */
export function CheckoutFooter({ children }: { children: ReactNode }) {
  // The larger value wins: an inset of 34 gives 34, an inset of 0 still gives 12.
  const { bottom } = useSafeAreaInsets();
  return <View style={[styles.bar, { paddingBottom: Math.max(bottom, 12) }]}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colours.white,
    borderTopWidth: 1,
    borderTopColor: colours.borderPrimary,
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 10,
  },
});
