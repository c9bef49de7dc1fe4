/*
 * Lists the pick-up points as rows that act as radio buttons. The parent owns the selection: a tap
 * only reports the point's id, and the mark moves once a new selected id comes back through the
 * props. The name and address text styles are exported as well, and SearchableSelection uses them
 * so that both presentations look alike.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RadioButtonIndicator } from '@/components/Input/RadioButtons';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import type { PickupPoint } from '../coordinator';

/** Every pick-up point as a radio row. */
export function CompactList({
  pickupPoints,
  selectedPickupPointId,
  onSelectPickupPoint,
}: {
  pickupPoints: PickupPoint[];
  /**
   * Null matches no id, so no row is marked.
   */
  selectedPickupPointId: string | null;
  onSelectPickupPoint(id: string): void;
}) {
  return (
    <View style={styles.list}>
      {pickupPoints.map((point) => {
        const selected = point.id === selectedPickupPointId;
        return (
          <Pressable
            key={point.id}
            accessibilityRole="radio"
            accessibilityState={{ selected, checked: selected }}
            accessibilityLabel={point.name}
            onPress={() => onSelectPickupPoint(point.id)}
            style={styles.row}
          >
            <RadioButtonIndicator selected={selected} />
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1}>
                {point.name}
              </Text>
              {point.address ? (
                <Text style={styles.address} numberOfLines={1}>
                  {point.address}
                </Text>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Must stand above styles, which spreads these entries while the module loads.
 */
export const pickupStyles = StyleSheet.create({
  name: { fontFamily: typeface.bold, fontSize: 14, lineHeight: 18, color: colours.textPrimary900 },
  address: { fontFamily: typeface.regular, fontSize: 12, lineHeight: 16, color: colours.textSecondary700 },
});

const styles = StyleSheet.create({
  list: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  ...pickupStyles,
});
