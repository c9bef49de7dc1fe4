import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colours } from '@/components/Theme/colours';

/** A layer covering its parent with a large spinner; "light" by default, any other style is the dark look. */
export function LoadingOverlay({ color, style = 'light' }: { color?: string; style?: string }) {
  const light = style === 'light';
  return (
    <View
      testID="loading-overlay"
      style={[styles.layer, { backgroundColor: light ? colours.loadingBackground : colours.loadingBackgroundDark }]}
    >
      <ActivityIndicator size="large" color={color || (light ? colours.brandRed : colours.white)} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
