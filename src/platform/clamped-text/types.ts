import type { StyleProp, TextStyle } from 'react-native';

export type ClampedTextProps = {
  children: string;
  /** The most lines shown while the text is not expanded. */
  numberOfLines: number;
  /** Shows the whole text. */
  expanded?: boolean;
  style?: StyleProp<TextStyle>;
  /** Told, each time it changes, whether the whole text needs more than `numberOfLines` lines. */
  onCutChange(cut: boolean): void;
};

/** The sizes of a clamped text box that tell whether it hides part of its text. */
export type ClampedBox = { scrollHeight: number; clientHeight: number; scrollWidth: number; clientWidth: number };
