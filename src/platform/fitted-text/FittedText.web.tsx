import { useRemeasureOnResizeAndFonts } from '../remeasure.web';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { fittedScale } from './fit';
import type { FittedTextProps } from './types';
import { hostElementOf } from '../hostElement';

type OwnStyle = Pick<CSSStyleDeclaration, 'fontSize' | 'whiteSpace' | 'overflow' | 'flexShrink' | 'minWidth'>;

/** One text's fitting in three steps, so that many texts are measured with one layout of the page between them. */
type Fitting = {
  /** Sets the text on one line at its own size, free to shrink in its row; false when there is nothing to fit. */
  lay(): boolean;
  /** Reads the room and the text's width on that line (and its size, when a style sheet gives it). */
  read(): void;
  /** Puts the text's own style back, at the size that fits. */
  set(): void;
};

let queued: Set<Fitting> | undefined;

/**
 * Fits every text queued in this task at once, before the page is drawn: first each is laid on one line, then each
 * is read, then each is set. Fitted one by one, each reading would lay the page out again after the last one's
 * change, once per text of a screen (a screen of buttons on its first draw).
 */
function fitQueued() {
  const fittings = [...(queued ?? [])];
  queued = undefined;
  const laid = fittings.filter((fitting) => fitting.lay());
  for (const fitting of laid) fitting.read();
  for (const fitting of laid) fitting.set();
}

function queueFitting(fitting: Fitting) {
  if (!queued) {
    queued = new Set();
    // a microtask runs before the browser draws, after the layout effects of the whole commit
    queueMicrotask(fitQueued);
  }
  queued.add(fitting);
}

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
    let box: HTMLElement | null = null;
    let drawn: OwnStyle = { fontSize: '', whiteSpace: '', overflow: '', flexShrink: '', minWidth: '' };
    let base = '';
    let scale = 1;
    let baseSize = 0;
    const fitting: Fitting = {
      lay() {
        box = hostElementOf(element.current);
        if (!box?.style) return false;
        const { fontSize, whiteSpace, overflow, flexShrink, minWidth } = box.style;
        drawn = own.current ??= { fontSize, whiteSpace, overflow, flexShrink, minWidth };
        base = size === undefined ? drawn.fontSize : `${size}px`;
        // on one line, free to shrink in its row and hiding what overflows, the box is as wide as the room it has
        Object.assign(box.style, { fontSize: base, whiteSpace: 'nowrap', overflow: 'hidden', flexShrink: '1' });
        box.style.minWidth = '0';
        return true;
      },
      read() {
        if (!box) return;
        scale = fittedScale(box.clientWidth, box.scrollWidth, minimumFontScale, oneLine);
        baseSize = scale < 1 ? parseFloat(getComputedStyle(box).fontSize) : 0;
      },
      set() {
        if (!box) return;
        Object.assign(box.style, drawn, { fontSize: base });
        if (scale < 1) {
          box.style.whiteSpace = 'nowrap';
          box.style.fontSize = `${baseSize * scale}px`;
        }
      },
    };
    fit.current = () => queueFitting(fitting);
    fit.current();
  });

  // the room around the text decides how much fits
  useRemeasureOnResizeAndFonts(element, fit, (node) => node.parentElement);

  return <Text ref={element} {...props} />;
}
