/*
 * Draws the small labels that sit on product cards: the coloured badge, the duration chip and the
 * stop marker. The badge takes its colours from a pure lookup by theme and scheme, then layers
 * them over the base styles, so an unknown scheme still gives a readable layout without those
 * colours. The badge and the duration chip share one symbol component, which maps a symbol's name
 * to its drawing. Nothing here holds state; the output follows from the props.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { IconComponent } from '@/assets/icons';
import { BadgeDuration, BadgeNight, BadgeRosette, BadgeStar, BadgeThumb } from '@/assets/icons/storeIcons';
import { colours, typeface } from '@/components/Theme';
import type { OVTHub } from '@/content/models/content';
import type { Badge, Label } from '@/content/models/product';
import { BusStopMarker } from '@/screens/CityExplorer/markers/BusStopMarker';

/**
 * Keyed by the symbol strings that badges and labels carry, so a new symbol needs an entry here
 * before it is drawn.
 */
const SYMBOLS: Readonly<Record<string, IconComponent>> = {
  duration: BadgeDuration,
  night: BadgeNight,
  rosette: BadgeRosette,
  star: BadgeStar,
  thumb: BadgeThumb,
};

/** A badge symbol's 12 by 12 picture in the given colour; nothing for a symbol the store does not draw. */
export function BadgeSymbol({ symbol, colour }: { symbol: string | null | undefined; colour: string }) {
  // The record's type promises a component for any string, but a name without an entry gives
  // undefined at run time; the check on the next line handles that.
  const Drawing = symbol ? SYMBOLS[symbol] : undefined;
  return Drawing ? <Drawing width={12} height={12} color={colour} /> : null;
}

/**
 * Changes the result for the `inverted` scheme alone; `standard` looks the same in both themes.
 */
export type BadgeTheme = 'dark' | 'light';
export type BadgeColours = { background: string; label: string; symbolBox: string };

/** The badge colours by theme and colour scheme; a scheme the store does not know adds none. */
export function badgeColours(theme: BadgeTheme, colourScheme: string): BadgeColours | undefined {
  // Returns without reading `theme`, so "dark" and "light" both give the white background here.
  if (colourScheme === 'standard') {
    return {
      background: colours.foregroundWhite,
      label: colours.foregroundSecondary700,
      symbolBox: colours.backgroundBrandPrimary,
    };
  }
  if (colourScheme === 'inverted') {
    return theme === 'dark'
      ? {
          background: colours.foregroundBrandPrimary600,
          label: colours.foregroundWhite,
          symbolBox: colours.foregroundWhite,
        }
      : {
          background: colours.backgroundBrandPrimary,
          label: colours.textBrandTertiary600,
          symbolBox: colours.foregroundWhite,
        };
  }
  // Callers must handle undefined; `ProductBadge` does so with `look &&`, which leaves the base
  // style as it is.
  return undefined;
}

/** A product's badge: its label and, when it has one, its symbol in a small box. */
export function ProductBadge({
  badge,
  style,
  theme = 'dark',
}: {
  badge: Badge;
  /**
   * Comes last in the style array, so it overrides both the base style and the scheme's colours;
   * the cards use it to cap the width.
   */
  style?: StyleProp<ViewStyle>;
  theme?: BadgeTheme;
}) {
  // The scheme sets the background, the label and the symbol's box, but not the symbol itself,
  // which keeps one brand colour throughout.
  const look = badgeColours(theme, badge.colourScheme);
  return (
    <View style={[styles.badge, look && { backgroundColor: look.background }, style]} testID="product-badge">
      <Text style={[styles.badgeLabel, look && { color: look.label }]} numberOfLines={1}>
        {badge.label}
      </Text>
      {badge.symbol ? (
        <View style={[styles.symbolBox, look && { backgroundColor: look.symbolBox }]}>
          <BadgeSymbol symbol={badge.symbol} colour={colours.foregroundBrandPrimary600} />
        </View>
      ) : null}
    </View>
  );
}

/** A tour's duration as a grey outlined chip. */
export function TourProductDurationLabel({ label }: { label: Label }) {
  return (
    <View style={styles.duration}>
      {label.symbol ? <BadgeSymbol symbol={label.symbol} colour={colours.utilityGrey500} /> : null}
      <Text style={styles.durationText} numberOfLines={1}>
        {label.label}
      </Text>
    </View>
  );
}

/** "Stop" and the hub's marker. */
export function ExperienceProductBadge({ hub }: { hub: OVTHub }) {
  // `accessible` makes the row a single element for screen readers, so hub 12 is read as "Stop 12"
  // instead of as a text and a marker.
  return (
    <View style={styles.stop} accessible accessibilityLabel={`Stop ${hub.number}`}>
      <Text style={styles.stopText}>Stop</Text>
      <BusStopMarker hub={hub} size={24} />
    </View>
  );
}

/**
 * The 12-point symbol sits centred in a 20-point box, whose radius of 10 makes it a circle. With 4
 * points of padding above and below, a badge with a symbol is 28 high, so the radius of 16 rounds
 * its ends fully. The label may shrink but the box may not, so a long label is cut and the symbol
 * stays whole.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: 16,
    paddingLeft: 10,
    paddingRight: 4,
    paddingVertical: 4,
  },
  badgeLabel: { flexShrink: 1, fontFamily: typeface.medium, fontSize: 12, lineHeight: 18 },
  symbolBox: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
  duration: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: colours.utilityGrey200,
    backgroundColor: colours.utilityGrey50,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  durationText: { fontFamily: typeface.medium, fontSize: 12, lineHeight: 18, color: colours.utilityGrey700 },
  stop: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  stopText: { fontFamily: typeface.bold, fontSize: 12, color: colours.textPrimary900 },
});
