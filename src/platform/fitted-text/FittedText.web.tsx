import { useRemeasureOnResizeAndFonts } from '../remeasure.web';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { fittedScale } from './fit';
import type { FittedTextProps } from './types';
import { hostElementOf } from '../hostElement';

type OwnStyle = Pick<CSSStyleDeclaration, 'fontSize' | 'whiteSpace' | 'overflow' | 'flexShrink' | 'minWidth'>;

/**
 * A text set smaller where its line has too little room. The browser draws the app's stand-in face, wider than the
 * design's, so a label that fits its box on the phone can run past it here: measured on one line after every draw,
 * when the room around it changes and when a font arrives, the text takes the font size that fits (down to
 * `minimumFontScale`). A text with room to wrap that would need more than that wraps at its own size instead; a
 * one-line text keeps its ellipsis past it. The size is written on the element without a new draw.
 */
export function FittedText({ minimumFontScale = 0.75, adjustsFontSizeToFit: _ignored, ...props }: FittedTextProps) {
  const element = useRef<Text>(null);
  // the element's own inline style as drawn (a style given inline, not from a sheet, is written on the element)
  const own = useRef<OwnStyle | undefined>(undefined);
  const fit = useRef(() => {});
  const oneLine = props.numberOfLines === 1;
  const size = StyleSheet.flatten(props.style)?.fontSize;
  useLayoutEffect(() => {
    fit.current = () => {
      const box = hostElementOf(element.current);
      if (!box?.style) return;
      const { fontSize, whiteSpace, overflow, flexShrink, minWidth } = box.style;
      const drawn = (own.current ??= { fontSize, whiteSpace, overflow, flexShrink, minWidth });
      const base = size === undefined ? drawn.fontSize : `${size}px`;
      // on one line, free to shrink in its row and hiding what overflows, the box is as wide as the room it has
      Object.assign(box.style, { fontSize: base, whiteSpace: 'nowrap', overflow: 'hidden', flexShrink: '1' });
      box.style.minWidth = '0';
      const scale = fittedScale(box.clientWidth, box.scrollWidth, minimumFontScale, oneLine);
      Object.assign(box.style, drawn, { fontSize: base });
      if (scale < 1) {
        box.style.whiteSpace = 'nowrap';
        box.style.fontSize = `${parseFloat(getComputedStyle(box).fontSize) * scale}px`;
      }
    };
    fit.current();
  });

  // the room around the text decides how much fits
  useRemeasureOnResizeAndFonts(element, fit, (node) => node.parentElement);

  return <Text ref={element} {...props} />;
}
