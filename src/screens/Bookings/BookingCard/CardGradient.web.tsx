import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { CardGradientProps } from './CardGradient';

/**
 * The browser's form: the gradient library's web view measures each of its views after layout to work out the
 * gradient's angle, one layout read and one more drawing per card. A top-to-bottom gradient has the same angle at
 * every size, so the card's gradient is plain CSS over the card's own box.
 */
export function CardGradient({ from, to }: CardGradientProps) {
  const fill = { backgroundImage: `linear-gradient(180deg, ${from}, ${to})` } as ViewStyle;
  return <View style={[StyleSheet.absoluteFill, fill]} pointerEvents="none" />;
}
