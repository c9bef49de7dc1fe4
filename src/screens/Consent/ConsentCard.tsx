import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import ReactivePressable from '@/components/ReactivePressable/ReactivePressable';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { TickButton } from './TickButton';

export type ConsentCardProps = {
  header: string;
  description: string;
  checked: boolean;
  onPress?: (event: GestureResponderEvent, checked: boolean) => void;
  disabled?: boolean;
  showCheckbox: boolean;
};

/** One consent category: its name and description, with a tick box unless it cannot be changed. */
export function ConsentCard({ header, description, checked, onPress, disabled, showCheckbox }: ConsentCardProps) {
  return (
    <ReactivePressable
      accessibilityRole={showCheckbox ? 'checkbox' : 'text'}
      accessibilityState={{ checked, disabled: !showCheckbox || disabled === true }}
      aria-checked={showCheckbox ? checked : undefined}
      accessibilityLabel={header}
      disabled={!showCheckbox || disabled}
      onPress={(event) => onPress?.(event, !checked)}
      style={styles.card}
    >
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.header}>
          {header}
        </Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      {showCheckbox ? (
        <TickButton
          style={styles.tick}
          color={colours.red}
          checked={checked}
          disabled={disabled}
          decorative
          testID={`tick-${header}`}
          onPress={onPress}
        />
      ) : null}
    </ReactivePressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 20,
    boxShadow: '0px 1px 3.5px 0.5px rgba(0, 0, 0, 0.25)',
  },
  texts: { flex: 1, gap: 8 },
  header: { fontFamily: typeface.medium, fontSize: 15, color: colours.red },
  description: { fontFamily: typeface.regular, fontSize: 13, lineHeight: 20, color: colours.greyMid },
  tick: { width: 27, height: 27, marginLeft: 30 },
});
