import { useCallback, useEffect, useRef } from 'react';
import type { NativeSyntheticEvent, Text, TextLayoutEventData, View } from 'react-native';
import { superCentre, type TitlePlacement } from './superCentre';

type Measures = { width?: number; left?: number; box?: number; text?: string; textWidth?: number };

type StylableNode = {
  setNativeProps?: (props: { style: TitlePlacement }) => void;
  style?: Record<string, string>;
};

/** Writes the placement straight onto the title element, so the screen does not draw again. */
function place(node: StylableNode, placement: TitlePlacement) {
  if (typeof node.setNativeProps === 'function') {
    node.setNativeProps({ style: placement });
    return;
  }
  // The browser's element: the same three properties as CSS.
  if (node.style) {
    node.style.paddingLeft = `${placement.paddingLeft}px`;
    node.style.paddingRight = `${placement.paddingRight}px`;
    node.style.textAlign = placement.textAlign;
  }
}

/**
 * The laid-out width of the title's text where the title is a browser element: the browser reports no text lines,
 * so the text's own extent is read from a range over its contents. Nothing on the phone, whose lines are reported.
 */
function browserTextWidth(node: unknown): number | undefined {
  const element = node as Partial<HTMLElement> | null;
  const page = element?.ownerDocument;
  if (!element || !page || typeof page.createRange !== 'function') return undefined;
  const range = page.createRange();
  range.selectNodeContents(element as Node);
  return range.getBoundingClientRect().width;
}

/** Centres a header title on the whole bar rather than in the space its neighbours leave. */
export function useSuperCentred() {
  const containerRef = useRef<View>(null);
  const textRef = useRef<Text>(null);
  const measures = useRef<Measures>({});

  const apply = useCallback(() => {
    const { width, left, box, textWidth } = measures.current;
    const title: StylableNode | null = textRef.current;
    if (width === undefined || left === undefined || box === undefined || !title) return;
    place(title, superCentre(width, left, box, textWidth ?? browserTextWidth(title) ?? 0));
  }, []);

  // After every draw: measure the bar, then the title box relative to it.
  useEffect(() => {
    const container = containerRef.current;
    const title = textRef.current;
    if (!container || !title) return;
    container.measure((_x, _y, width) => {
      measures.current.width = width;
      apply();
    });
    title.measureLayout(container, (left, _top, box) => {
      measures.current.left = left;
      measures.current.box = box;
      apply();
    });
  });

  const onTextLayout = useCallback(
    (event: NativeSyntheticEvent<TextLayoutEventData>) => {
      const lines = event.nativeEvent.lines;
      const text = lines.map((line) => line.text).join('');
      const textWidth = lines.reduce((sum, line) => sum + line.width, 0);
      const known = measures.current;
      if (text === known.text && textWidth <= (known.textWidth ?? 0)) return;
      if (!textRef.current) return;
      known.text = text;
      known.textWidth = textWidth;
      apply();
    },
    [apply],
  );

  return { containerRef, textRef, onTextLayout };
}
