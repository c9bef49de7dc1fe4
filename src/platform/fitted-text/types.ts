import type { TextProps } from 'react-native';

export type FittedTextProps = TextProps & {
  /** The smallest share of its font size the text is set in to fit its line (0.75 unless given). */
  minimumFontScale?: number;
};
