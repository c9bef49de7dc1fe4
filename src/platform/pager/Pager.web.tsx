import { Children, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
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

/** The page a horizontal offset shows most of. */
export function pageAt(x: number, width: number, count: number): number {
  if (!(width > 0) || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(x / width)));
}

/**
 * Side-by-side pages, all mounted; in the browser a horizontally paging scroll view with the same page events.
 * The browser reports no end of a scroll, so a page counts as selected once the position has stayed still.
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

  // a move asked for by the owner drops a page still waiting to settle from the scroll before it
  useEffect(() => {
    if (page !== undefined) target.current = page;
    clearTimeout(settleTimer.current);
    if (width > 0) scroller.current?.scrollTo({ x: target.current * width, animated: true });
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
    if (width <= 0) return;
    const index = pageAt(x, width, count);
    target.current = index;
    if (index === reported.current) return;
    reported.current = index;
    onPageSelected?.(index);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (width > 0 && onPageScroll) {
      const { position, offset } = scrollPosition(x, width, count);
      onPageScroll(position, offset);
    }
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(x), SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scroller}
      style={style}
      testID={testID}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onScroll={onScroll}
      onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
      scrollEventThrottle={16}
    >
      {Children.map(children, (child, index) => (
        <View key={index} style={{ width: width || '100%', height: '100%' }}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
}
