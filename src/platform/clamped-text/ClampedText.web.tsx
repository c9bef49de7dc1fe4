import { useRemeasureOnResizeAndFonts } from '../remeasure.web';
import { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';
import { boxCutsText } from './measure';
import type { ClampedBox, ClampedTextProps } from './types';
import { hostElementOf } from '../hostElement';

/**
 * A text shown on at most `numberOfLines` lines, ending in an ellipsis, until expanded. The browser reports no
 * text lines: the clamped element itself tells whether its content runs past the lines it shows, measured after
 * every draw, when its box changes size and when a font arrives.
 */
export function ClampedText({ children, numberOfLines, expanded = false, style, onCutChange }: ClampedTextProps) {
  const element = useRef<Text>(null);
  const reported = useRef<boolean | undefined>(undefined);
  const report = useRef(onCutChange);
  useLayoutEffect(() => {
    report.current = onCutChange;
  });

  const measure = useRef(() => {});
  useLayoutEffect(() => {
    measure.current = () => {
      // the whole text shows while expanded: the last measure stands
      if (expanded) return;
      const box = hostElementOf<ClampedBox>(element.current);
      if (!box) return;
      const cut = boxCutsText(box);
      if (cut === reported.current) return;
      reported.current = cut;
      report.current(cut);
    };
    measure.current();
  }, [children, numberOfLines, expanded]);

  useRemeasureOnResizeAndFonts(element, measure);

  return (
    <Text ref={element} style={style} numberOfLines={expanded ? undefined : numberOfLines} ellipsizeMode="tail">
      {children}
    </Text>
  );
}
