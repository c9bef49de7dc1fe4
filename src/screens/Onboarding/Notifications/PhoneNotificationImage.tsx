import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { IcOrvanoLogo } from '@/assets/icons/IcOrvanoLogo';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';

/** The mock notification banner of the notification pages. */
export function PhoneNotificationImage({ style, fontSize = 12 }: { style?: StyleProp<ViewStyle>; fontSize?: number }) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.icon}>
        <IcOrvanoLogo color={colours.white} width={40} height={22} />
      </View>
      <View style={styles.texts}>
        <View style={styles.headerLine}>
          <Text style={[styles.medium, { fontSize }]}>Welcome to Orvano Tours! 🎉</Text>
          <Text style={[styles.medium, styles.time, { fontSize }]}>Just Now</Text>
        </View>
        <Text style={[styles.regular, { fontSize }]}>
          Hop on, sit back &amp; unlock your journey (and some special perks)
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: colours.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  headerLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  medium: { fontFamily: typeface.medium, color: colours.textPrimary900, flexShrink: 1 },
  // the time keeps to its line; on a narrow phone the greeting beside it wraps instead
  time: { flexShrink: 0 },
  regular: { fontFamily: typeface.regular, color: colours.textPrimary900 },
});
