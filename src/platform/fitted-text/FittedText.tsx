import { Text } from 'react-native';
import type { FittedTextProps } from './types';

/**
 * A text set smaller where its line has too little room. On the phone it is the system text with the caller's own
 * line count and `adjustsFontSizeToFit`, as given: the design's face fits the design's boxes there.
 */
export function FittedText(props: FittedTextProps) {
  return <Text {...props} />;
}
