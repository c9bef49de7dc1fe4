import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colours } from '@/components/Theme/colours';

/**
 * Which dot lights for a page when there are more pages than dots: page 0 dot 0, the pages that do not
 * fit share dot 1, and the last pages keep their own dots, so the last page lights the last dot.
 * Returns the number of dots drawn and the selected one (-1 when `current` is no page).
 */
export function calcVisibleDots(current: number, total: number, max: number): { count: number; selected: number } {
  const count = Math.max(0, Math.min(max, total));
  if (!Number.isInteger(current) || current < 0 || current >= total) return { count, selected: -1 };
  const hidden = Math.max(0, total - max);
  const dot = current === 0 ? 0 : current <= hidden + 1 ? 1 : current - hidden;
  return { count, selected: dot < count ? dot : -1 };
}

export function Dots({ current, total, max }: { current: number; total: number; max: number }) {
  const { count, selected } = useMemo(() => calcVisibleDots(current, total, max), [current, total, max]);
  return (
    <View style={styles.row} testID="dots">
      {Array.from({ length: count }, (_, dot) => (
        <View
          key={dot}
          testID={dot === selected ? 'dot-selected' : 'dot'}
          style={dot === selected ? styles.selected : styles.dot}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colours.white, opacity: 0.5 },
  selected: { width: 18, height: 18, borderRadius: 9, backgroundColor: colours.brandRed600, opacity: 1 },
});
