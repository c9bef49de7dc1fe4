import { Children, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';
import type { PagerProps } from './types';

/** How long the scroll position has to stay still before the pager counts a page as settled. */
export const SETTLE_MS = 120;

/** The page at the left edge of the view and how far past it the view has moved, for a horizontal offset. */
export function scrollPosition(x: number, width: number, count: number): { position: number; offset: number } {
  if (!(width > 0) || count <= 0) return { position: 0, offset: 0 };
  // offsets a fraction of a pixel short of a page boundary (rounded layouts) count as on it
  const pages = Math.max(0, x / width + 1e-3);
  const position = Math.min(count - 1, Math.floor(pages));
  return { position, offset: position === count - 1 ? 0 : Math.max(0, Math.min(pages - position - 1e-3, 0.999)) };
}

/** How far, as a share of the page width, a mouse has to drag the pager for it to move on a page when let go. */
export const DRAG_SHARE = 0.2;

/** How far a mouse moves with its button down before the press counts as a drag of the pager. */
export const DRAG_SLOP = 6;

/** The page a drag that began on page `from` and moved `dx` (positive to the right) ends on. */
export function pageAfterDrag(from: number, dx: number, width: number, count: number): number {
  if (!(width > 0) || count <= 0) return 0;
  const whole = Math.trunc(-dx / width);
  const rest = -dx / width - whole;
  const step = whole + (rest >= DRAG_SHARE ? 1 : rest <= -DRAG_SHARE ? -1 : 0);
  return Math.min(count - 1, Math.max(0, from + step));
}

/** The page a horizontal offset shows most of. */
export function pageAt(x: number, width: number, count: number): number {
  if (!(width > 0) || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(x / width)));
}

/** What the browser's pointer events carry that the pager reads. */
type PointerEventLike = {
  nativeEvent: { pointerId: number; pointerType: string; clientX: number; button?: number };
  currentTarget?: unknown;
};

/**
 * Side-by-side pages, all mounted; in the browser a horizontally paging scroll view with the same page events.
 * The browser reports no end of a scroll, so a page counts as selected once the position has stayed still.
 * Touch swipes scroll it natively; a mouse, which does not scroll it, drags it, and on release it moves on to the
 * next or previous page once dragged a fifth of a page that way, else back.
 */
export function Pager({
  ref,
  page,
  initialPage = 0,
  onPageSelected,
  onPageScroll,
  scrollEnabled = true,
  style,
  testID,
  children,
}: PagerProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const count = Children.count(children);
  // the page the pager is on or on its way to, and the last one reported
  const target = useRef(page ?? initialPage);
  const reported = useRef(page ?? initialPage);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  // the mouse drag under way: its pointer, where it began and the offset then
  const drag = useRef<
    { pointerId: number; startX: number; startOffset: number; from: number; moved: boolean } | undefined
  >(undefined);
  // while a drag and the move after it run, pages do not snap into place under the pointer
  const [free, setFree] = useState(false);
  const placed = useRef(false);
  // the offset of the last scroll step
  const offsetNow = useRef(0);

  // a move asked for by the owner drops a page still waiting to settle from the scroll before it; the first
  // placement, once the width is known, is not animated
  useEffect(() => {
    if (page !== undefined) target.current = page;
    clearTimeout(settleTimer.current);
    if (width <= 0) return;
    if (!placed.current) offsetNow.current = target.current * width;
    scroller.current?.scrollTo({ x: target.current * width, animated: placed.current });
    placed.current = true;
  }, [page, width]);

  useImperativeHandle(
    ref,
    () => ({
      setPage(index: number) {
        target.current = index;
        clearTimeout(settleTimer.current);
        if (width > 0) scroller.current?.scrollTo({ x: index * width, animated: true });
      },
    }),
    [width],
  );

  const settle = (x: number) => {
    clearTimeout(settleTimer.current);
    if (drag.current) return;
    setFree(false);
    if (width <= 0) return;
    const index = pageAt(x, width, count);
    target.current = index;
    if (index === reported.current) return;
    reported.current = index;
    onPageSelected?.(index);
  };
  // in the browser the pages snap into place, so a position between two pages is a move still under way that
  // has only paused (a busy page can leave more than the settling time between its steps): it is not reported, but
  // the pages snap again, so that wherever the move ends it ends on a page, which then settles
  const settleIfOnPage = (x: number) => {
    if (width > 0 && Math.abs(x - Math.round(x / width) * width) > 1) {
      if (!drag.current) setFree(false);
      return;
    }
    settle(x);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offsetNow.current = x;
    if (width > 0 && onPageScroll) {
      const { position, offset } = scrollPosition(x, width, count);
      onPageScroll(position, offset);
    }
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settleIfOnPage(x), SETTLE_MS);
  };

  const onPointerDown = (event: PointerEventLike) => {
    const { pointerType, pointerId, clientX, button = 0 } = event.nativeEvent;
    if (pointerType !== 'mouse' || button !== 0 || !scrollEnabled || width <= 0) return;
    // a drag can catch the pager on its way between pages
    const startOffset = offsetNow.current;
    drag.current = { pointerId, startX: clientX, startOffset, from: pageAt(startOffset, width, count), moved: false };
  };
  const onPointerMove = (event: PointerEventLike) => {
    const current = drag.current;
    if (!current || event.nativeEvent.pointerId !== current.pointerId) return;
    const dx = event.nativeEvent.clientX - current.startX;
    if (!current.moved) {
      // a press that barely moves is a press on the page, which gets its click
      if (Math.abs(dx) < DRAG_SLOP) return;
      current.moved = true;
      clearTimeout(settleTimer.current);
      // the pager takes the rest of the drag, and the click at its end, from what lies under the pointer
      (event.currentTarget as { setPointerCapture?(id: number): void } | undefined)?.setPointerCapture?.(
        current.pointerId,
      );
      setFree(true);
    }
    const max = (count - 1) * width;
    scroller.current?.scrollTo({ x: Math.min(max, Math.max(0, current.startOffset - dx)), animated: false });
  };
  const onPointerUp = (event: PointerEventLike) => {
    const current = drag.current;
    if (!current || event.nativeEvent.pointerId !== current.pointerId) return;
    drag.current = undefined;
    if (!current.moved) return;
    const index = pageAfterDrag(current.from, event.nativeEvent.clientX - current.startX, width, count);
    target.current = index;
    scroller.current?.scrollTo({ x: index * width, animated: true });
    // the page is reported once the move has come to rest there (a move of no distance rests at once); a move
    // whose first step has not come yet is reported by its steps
    settleTimer.current = setTimeout(() => settleIfOnPage(offsetNow.current), SETTLE_MS);
  };
  const onPointerCancel = (event: PointerEventLike) => {
    // a drag the browser takes away goes back to the page it began on
    if (drag.current) onPointerUp({ nativeEvent: { ...event.nativeEvent, clientX: drag.current.startX } });
  };

  return (
    <ScrollView
      ref={scroller}
      style={[style, free && dragging]}
      testID={testID}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onScroll={onScroll}
      onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
      scrollEventThrottle={16}
      {...({ onPointerDown, onPointerMove, onPointerUp, onPointerCancel } as object)}
    >
      {Children.map(children, (child, index) => (
        <View key={index} style={{ width: width || '100%', height: '100%' }}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
}

/** While dragged by a mouse: no snapping under the pointer, and no text selected on the way. */
// CSS that react-native-web passes on to the element; React Native's style types have no key for scroll snapping
const dragging = { scrollSnapType: 'none', cursor: 'grabbing', userSelect: 'none' } as unknown as ViewStyle;
