import { StyleSheet, Text, View } from 'react-native';
import type { Temporal } from 'temporal-polyfill';
import { fontStyles } from '@/components/Theme';
import { ticketColours } from './ticketColours';
import { useTimer } from './useTimer';

const pad = (n: number) => String(n).padStart(2, '0');

function Block({ value, unit, warning }: { value: number; unit: string; warning: boolean }) {
  return (
    <View style={styles.block}>
      <View style={[styles.box, warning && styles.boxWarning]}>
        <Text allowFontScaling={false} style={[fontStyles.medium, styles.number, warning && styles.numberWarning]}>
          {pad(value)}
        </Text>
      </View>
      <Text style={[fontStyles.regular, styles.unit]}>{unit}</Text>
    </View>
  );
}

function Colon() {
  return (
    <View style={styles.colonBox}>
      <Text allowFontScaling={false} style={styles.colon}>
        :
      </Text>
    </View>
  );
}

/** The time left on an active ticket, in hours, minutes and seconds; in warning colours under three hours. */
export function TicketCountdown({ targetTime }: { targetTime?: Temporal.Instant | null }) {
  const { hours, minutes, seconds } = useTimer(targetTime);
  const warning = hours <= 2;
  return (
    <View>
      <Text style={[fontStyles.regular, styles.caption]}>Ticket Expires In</Text>
      <View
        style={styles.row}
        accessible
        role="timer"
        accessibilityLabel={`${hours} hours, ${minutes} minutes, ${seconds} seconds`}
        testID={warning ? 'countdown-warning' : 'countdown'}
      >
        <View style={styles.inner} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <Block value={hours} unit="Hrs" warning={warning} />
          <Colon />
          <Block value={minutes} unit="Mins" warning={warning} />
          <Colon />
          <Block value={seconds} unit="Secs" warning={warning} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 11, color: '#00000080', textAlign: 'center', marginBottom: 8 },
  row: { alignItems: 'center' },
  inner: { flexDirection: 'row', justifyContent: 'center', gap: 8, width: '100%' },
  block: { width: '33%', minWidth: 48, maxWidth: 80, alignItems: 'stretch' },
  box: {
    aspectRatio: 1,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#EDE7DF',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxWarning: { backgroundColor: '#FAF4EE' },
  number: { fontSize: 21, color: ticketColours.secondary },
  numberWarning: { color: ticketColours.primary },
  unit: { fontSize: 12, color: ticketColours.primary, marginTop: 4, textAlign: 'center' },
  colonBox: { height: 64, marginHorizontal: 4, justifyContent: 'center' },
  colon: { fontSize: 25, color: ticketColours.primary, textAlign: 'center' },
});
