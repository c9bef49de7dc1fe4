import { StyleSheet, View } from 'react-native';
import { Alert } from '@/assets/icons';
import { colours } from '@/components/Theme/colours';

/** The error mark over the right of a field; touches pass through to the input. */
export function InputErrorIconOverlay() {
  return (
    <View style={styles.overlay} pointerEvents="none" testID="input-error-icon">
      <Alert color={colours.foregroundErrorSecondary} width={16} height={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, bottom: 0, right: 12, justifyContent: 'center', alignItems: 'center' },
});
