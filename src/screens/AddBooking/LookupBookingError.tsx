import { StyleSheet, Text } from 'react-native';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';

/** The one-line error under a lookup form; nothing while there is no text. */
export function LookupBookingError({ error }: { error?: string | null }) {
  if (!error) return null;
  return (
    <Text style={styles.error} accessibilityLabel={`An error occurred fetching your booking: ${error}`}>
      {error}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { fontFamily: typeface.bold, fontSize: typeface.sizeReg, color: colours.red },
});
