import { StyleSheet, Text, View } from 'react-native';
import { getTicketQuantitySegments } from '@/api/bookings';
import {
  BookingAdultIcon,
  BookingChildIcon,
  BookingInfantIcon,
  BookingSeniorIcon,
  type IconComponent,
} from '@/assets/icons';
import type { Quantity } from '@/api/bookings/models';
import { colours, fontStyles } from '@/components/Theme';
import { ticketColours } from './ticketColours';

export type ColourScheme = 'light' | 'dark';
type FigureKind = 'adult' | 'senior' | 'child' | 'infant';
type GroupProps = { count: number; fontSize?: number; fontSizeMultiplier?: number; colourScheme?: ColourScheme };

const BASE_FONT_SIZE = 40;
const FIGURE_SIZES: Record<FigureKind, { width: number; height: number }> = {
  adult: { width: 10, height: 25 },
  senior: { width: 12, height: 23 },
  child: { width: 8, height: 19 },
  infant: { width: 13, height: 17 },
};
const MAX_TEXT_SCALE = 1.25;
const COLUMN_TYPES = ['child', 'adult', 'family', 'senior', 'infant'] as const;

const FIGURES: Record<FigureKind, IconComponent> = {
  adult: BookingAdultIcon,
  senior: BookingSeniorIcon,
  child: BookingChildIcon,
  infant: BookingInfantIcon,
};

/** One figure, at its own size at scale 1. */
function Figure({ kind, colour, scale }: { kind: FigureKind; colour: string; scale: number }) {
  const { width, height } = FIGURE_SIZES[kind];
  const Icon = FIGURES[kind];
  return (
    <Icon
      color={colour}
      width={width * scale}
      height={height * scale}
      testID={`figure-${kind}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

/** A group of figures with a count after them, on one line that the system text size never scales. */
function FigureGroup({
  figures,
  count,
  fontSize = BASE_FONT_SIZE,
  fontSizeMultiplier = 1,
  colourScheme = 'light',
}: GroupProps & { figures: readonly [FigureKind, boolean][] }) {
  const scale = fontSize / BASE_FONT_SIZE;
  const dark = colourScheme === 'dark';
  const tint = (highlighted: boolean) =>
    highlighted !== dark
      ? ticketColours.passengerIconographyActiveTint
      : ticketColours.passengerIconographyInactiveTint;
  const size = fontSize * fontSizeMultiplier;
  return (
    <View style={styles.group}>
      <View style={[styles.figures, { gap: scale, marginRight: 4 * scale }]}>
        {figures.map(([kind, highlighted], i) => (
          <Figure key={i} kind={kind} colour={tint(highlighted)} scale={scale} />
        ))}
      </View>
      <Text
        allowFontScaling={false}
        style={[
          fontStyles.medium,
          { fontSize: size, lineHeight: size, color: dark ? colours.white : ticketColours.passengerIconographyText },
        ]}
      >
        {count}
      </Text>
    </View>
  );
}

export const PassengerIconographyFamily = (props: GroupProps) => (
  <FigureGroup
    {...props}
    figures={[
      ['adult', true],
      ['adult', true],
      ['child', true],
      ['child', true],
    ]}
  />
);
export const PassengerIconographyAdult = (props: GroupProps) => (
  <FigureGroup
    {...props}
    figures={[
      ['adult', true],
      ['child', false],
    ]}
  />
);
export const PassengerIconographyChild = (props: GroupProps) => (
  <FigureGroup
    {...props}
    figures={[
      ['adult', false],
      ['child', true],
    ]}
  />
);
export const PassengerIconographySenior = (props: GroupProps) => (
  <FigureGroup
    {...props}
    figures={[
      ['senior', true],
      ['adult', false],
    ]}
  />
);
export const PassengerIconographyInfant = (props: GroupProps) => (
  <FigureGroup
    {...props}
    figures={[
      ['adult', false],
      ['infant', true],
    ]}
  />
);

export type PassengerColumn = { label: string; type: (typeof COLUMN_TYPES)[number]; count: number };

/**
 * How a passenger record shows: one text line when any type other than the five with figures has a count,
 * else the columns with figures (Adult and Child always, unless a family count stands in for them).
 */
export function passengerDisplay(
  passengers: Quantity,
): { mode: 'text'; text: string } | { mode: 'columns'; columns: PassengerColumn[]; spread: boolean } {
  const count = (key: keyof Quantity) => passengers[key] ?? 0;
  const others = Object.entries(passengers).some(
    ([key, value]) => !(COLUMN_TYPES as readonly string[]).includes(key) && typeof value === 'number' && value > 0,
  );
  if (others) return { mode: 'text', text: getTicketQuantitySegments(passengers).join(' · ') };
  const family = count('family');
  const columns: PassengerColumn[] = [];
  if (family > 0) columns.push({ label: 'Family', type: 'family', count: family });
  if (family === 0 || count('adult') > 0) columns.push({ label: 'Adult', type: 'adult', count: count('adult') });
  if (family === 0 || count('child') > 0) columns.push({ label: 'Child', type: 'child', count: count('child') });
  if (count('senior') > 0) columns.push({ label: 'Senior', type: 'senior', count: count('senior') });
  if (count('infant') > 0) columns.push({ label: 'Infant', type: 'infant', count: count('infant') });
  const above = COLUMN_TYPES.filter((type) => count(type) > 0).length;
  return { mode: 'columns', columns, spread: above >= 4 };
}

const GROUPS = {
  family: PassengerIconographyFamily,
  adult: PassengerIconographyAdult,
  child: PassengerIconographyChild,
  senior: PassengerIconographySenior,
  infant: PassengerIconographyInfant,
} as const;

/** Whom a ticket is for: figures and counts by passenger type, or one line of text for unusual types. */
export function PassengerList({
  passengers,
  fontSizeMultiplier = 1,
  colourScheme = 'light',
}: {
  passengers: Quantity;
  fontSizeMultiplier?: number;
  colourScheme?: ColourScheme;
}) {
  const display = passengerDisplay(passengers);
  const textColour = colourScheme === 'dark' ? colours.white : ticketColours.secondary;
  if (display.mode === 'text') {
    return (
      <Text maxFontSizeMultiplier={MAX_TEXT_SCALE} style={[fontStyles.medium, styles.text, { color: textColour }]}>
        {display.text}
      </Text>
    );
  }
  return (
    <View style={[styles.row, { justifyContent: display.spread ? 'space-between' : 'space-around' }]}>
      {display.columns.map(({ label, type, count }) => {
        const Group = GROUPS[type];
        return (
          <View key={type} testID={`passengers-${type}`}>
            <Text
              maxFontSizeMultiplier={type === 'infant' ? undefined : MAX_TEXT_SCALE}
              style={[fontStyles.medium, styles.label, { color: textColour }]}
            >
              {label}
            </Text>
            <Group count={count} fontSizeMultiplier={fontSizeMultiplier} colourScheme={colourScheme} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 22, textAlign: 'left' },
  row: { flexDirection: 'row' },
  label: { fontSize: 15, marginBottom: 3 },
  group: { flexDirection: 'row', alignItems: 'flex-end' },
  figures: { flexDirection: 'row', alignItems: 'flex-end' },
});
