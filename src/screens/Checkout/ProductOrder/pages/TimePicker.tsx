/*
 * Lays out time slots as a grid and reports the tapped one. The list is cut into rows in the order
 * given, and each slot becomes a tile with its start time and its price, or a sold-out label. The
 * component keeps no state: it shows whatever slots it is given, and the chosen tile follows
 * selectedSlotId.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { formatCurrency } from '@/content/shared/format';
import { formatTime } from '@/core/time/dateFormats';
import type { TimeSlot } from '../coordinator';

/**
 * Sets both the row length and the number of fillers in a short row, so the two stay in step.
 */
export const COLUMNS = 4;

/** The start times of a day in rows of four equal columns. */
export function TimePicker({
  times,
  selectedSlotId,
  onSelect,
}: {
  times: TimeSlot[];
  selectedSlotId: string | null;
  onSelect(slot: TimeSlot): void;
}) {
  const rows: TimeSlot[][] = [];
  // Ten times give slices 0–4, 4–8 and 8–10; the last row holds two tiles and gets 4 − 2 = 2 empty
  // fillers. An empty list gives no rows.
  for (let i = 0; i < times.length; i += COLUMNS) rows.push(times.slice(i, i + COLUMNS));
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row[0]?.id} style={styles.row} testID="time-row">
          {row.map((slot) => {
            const chosen = slot.id === selectedSlotId;
            return (
              <Pressable
                key={slot.id}
                accessibilityRole="button"
                accessibilityState={{ disabled: slot.soldOut, selected: chosen }}
                disabled={slot.soldOut}
                onPress={() => {
                  // Repeats the disabled check, so a sold-out slot is not reported even if the
                  // press handler is called directly.
                  if (!slot.soldOut) onSelect(slot);
                }}
                style={[styles.tile, chosen ? styles.chosen : undefined]}
              >
                <Text style={slot.soldOut ? styles.timeSoldOut : styles.time}>{formatTime(slot.start)}</Text>
                <Text style={slot.soldOut ? styles.soldOut : styles.price}>
                  {slot.soldOut ? 'Sold Out' : formatCurrency(slot.price)}
                </Text>
              </Pressable>
            );
          })}
          {Array.from({ length: COLUMNS - row.length }, (_, i) => (
            <View key={`gap-${i}`} style={styles.gap} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Tiles and fillers both take flex 1, which keeps the tiles of a short row as wide as those above;
 * without fillers two tiles would stretch over the whole row.
 */
const styles = StyleSheet.create({
  grid: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    minHeight: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colours.borderPrimary,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  gap: { flex: 1 },
  chosen: { borderColor: colours.borderBrand, borderWidth: 2 },
  time: { fontFamily: typeface.bold, fontSize: 14, lineHeight: 18, color: colours.textPrimary900 },
  timeSoldOut: {
    fontFamily: typeface.bold,
    fontSize: 14,
    lineHeight: 18,
    color: colours.textDisabled,
    textDecorationLine: 'line-through',
  },
  price: { fontFamily: typeface.regular, fontSize: 12, lineHeight: 16, color: colours.textSecondary700 },
  soldOut: { fontFamily: typeface.regular, fontSize: 12, lineHeight: 16, color: colours.textDisabled },
});
