import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { colours } from '@/components/Theme/colours';
import Header from './Header';

/** The white header of the checkout pages: a dark-status-bar bar with a left-aligned title and the basket. */
export function CheckoutHeader({ children }: { children?: ReactNode }) {
  return (
    <Header statusBar="dark" style={styles.bar}>
      <Header.Title style={styles.title}>{children}</Header.Title>
      <Header.CheckoutCartButton />
    </Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colours.white },
  title: { textAlign: 'left', color: colours.textPrimary900, fontSize: 16 },
});
