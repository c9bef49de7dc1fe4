import { StyleSheet, View } from 'react-native';
import { FittedText } from '@/platform/fitted-text';
import type { LabelTextProps } from './layouts';

/**
 * The call-to-action strip's label in the browser: the whole label, its first word over the rest, each line set
 * small enough to fit the narrow strip, so "View tickets" reads as such and not as three clipped letters.
 */
export function CtaLabel({ label, style }: LabelTextProps & { label: string }) {
  const [first = '', ...rest] = label.trim().split(/\s+/);
  const lines = rest.length > 0 ? [first, rest.join(' ')] : [first];
  return (
    <View accessible accessibilityLabel={label} style={styles.lines}>
      {lines.map((line, i) => (
        <FittedText key={i} style={style} numberOfLines={1} minimumFontScale={0.6}>
          {line}
        </FittedText>
      ))}
    </View>
  );
}

// as wide as the strip, so each line is fitted to the strip's width and not to its own
const styles = StyleSheet.create({ lines: { alignSelf: 'stretch' } });
