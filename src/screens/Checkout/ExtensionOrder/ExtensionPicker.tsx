/*
 * Draws the offered extensions as pressable rows and reports a tap by the option's id. The
 * component keeps no state: the choice, the pending flag and the options arrive as props, so a tap
 * moves the mark only when the owner passes back another extensionId.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ExtensionOrderCoordinator } from '@/checkout/order/useChangeOrderCoordinators';
import { RadioButtonIndicator } from '@/components/Input/RadioButtons';
import { LoadingOverlay } from '@/components/LoadingOverlay/LoadingOverlay';
import ReactivePressable from '@/components/ReactivePressable/ReactivePressable';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { formatCurrency } from '@/content/shared/format';
import { formatDateCondensedRelative } from '@/core/time/dateFormats';

/**
 * The props are picked from the coordinator's type, so a change to one of these four members there
 * is type-checked here too.
 */
type Props = Pick<ExtensionOrderCoordinator, 'extensions' | 'extensionId' | 'setExtension' | 'isPending'>;

/** The offered extensions as a radio group; a tap chooses, also on the row already chosen. */
export function ExtensionPicker({ extensions, extensionId, setExtension, isPending }: Props) {
  return (
    <View accessibilityRole="radiogroup" style={styles.list}>
      {(extensions ?? []).map((option) => {
        // A null extensionId equals no option's id, so no row is marked before the first choice.
        const selected = option.id === extensionId;
        // Rows stay pressable while a choice is pending. The overlay needs both conditions: with
        // ext-24h chosen and isPending true it covers that row alone.
        return (
          <ReactivePressable
            key={option.id}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            onPress={() => setExtension(option.id)}
            style={[styles.row, selected ? styles.selected : styles.unselected]}
          >
            <RadioButtonIndicator selected={selected} />
            <View style={styles.texts}>
              <Text style={styles.title}>{option.title}</Text>
              <Text style={styles.subTitle}>
                {option.proposedActiveUntil
                  ? `Extends until ${formatDateCondensedRelative(option.proposedActiveUntil)}`
                  : option.subTitle}
              </Text>
            </View>
            <Text style={styles.price}>{`${formatCurrency(option.price)}pp`}</Text>
            {selected && isPending ? <LoadingOverlay /> : null}
          </ReactivePressable>
        );
      })}
    </View>
  );
}

/**
 * Each row carries one of the two border styles; overflow hidden clips what the row draws, the
 * overlay included, to its rounded corners.
 */
const styles = StyleSheet.create({
  list: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 8,
    backgroundColor: colours.white,
    overflow: 'hidden',
  },
  selected: { borderWidth: 2, borderColor: colours.borderBrand },
  unselected: { borderWidth: 1, borderColor: colours.borderSecondary },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: typeface.bold, fontSize: 15, lineHeight: 20, color: colours.textPrimary900 },
  subTitle: { fontFamily: typeface.regular, fontSize: 13, lineHeight: 18, color: colours.textTertiary600 },
  price: { fontFamily: typeface.bold, fontSize: 15, color: colours.textPrimary900 },
});
