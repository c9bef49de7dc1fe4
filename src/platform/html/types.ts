import type { ComponentType } from 'react';
import type { TextStyle } from 'react-native';

export type HtmlTextProps = {
  /** An HTML fragment. */
  html: string;
  /** The look of the fragment's text; markup lays its own (bold, italics, links) over it. */
  baseStyle?: TextStyle;
  /** Clips the text to this many lines. */
  numberOfLines?: number;
  /** The width the text may take; the window's width when not given. */
  contentWidth?: number;
};

/** Draws an HTML fragment as styled text. */
export type HtmlRenderer = ComponentType<HtmlTextProps>;
