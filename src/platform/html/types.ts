import type { ComponentType } from 'react';
import type { TextStyle } from 'react-native';

export type HtmlTextProps = {
  /** An HTML fragment. */
  html: string;
  /** The look of the fragment's text; markup lays its own (bold, italics, links) over it. */
  baseStyle?: TextStyle;
  /** Clips the text to this many lines. */
  numberOfLines?: number;
  /** The app's own font families, which the base style may name beside the system's. */
  fonts?: readonly string[];
  /** The width the text may take; the window's width when not given. */
  contentWidth?: number;
  /**
   * A press on a link of the fragment hands its address (as written, or made absolute against the fragment's
   * base) here, and nothing else opens it: the caller decides what the link may do.
   */
  onLinkPress: (href: string) => void;
};

/** Draws an HTML fragment as styled text. */
export type HtmlRenderer = ComponentType<HtmlTextProps>;
