import { Pressable, StyleSheet } from 'react-native';
import { CrossX } from '@/assets/icons';
import { colours } from '@/components/Theme/colours';

/** The cross at the top right of the add-booking sheet. */
export function SheetCloseControl({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityLabel="Close modal icon" accessibilityRole="button" onPress={onPress} style={styles.close}>
      <CrossX color={colours.greyDark} width={20} height={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ close: { alignSelf: 'flex-end', padding: 4 } });
