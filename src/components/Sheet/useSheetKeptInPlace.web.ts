import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import { hostElementOf } from '@/platform/hostElement';

/**
 * Keeps the clipped boxes inside `container` (a view around a bottom sheet) unscrolled. The sheet reaches below the
 * screen's edge so that an over-drag shows no gap, and in the browser a box that clips it can still be scrolled (the
 * browser does so to bring a pressed or focused part into view): the whole sheet then rides up by that much, taller
 * than its content and higher than the height it reports to the screen. A box that scrolls by design (overflow
 * auto or scroll) is left alone.
 */
export function useSheetKeptInPlace(container: RefObject<View | null>): void {
  useEffect(() => {
    const element = hostElementOf(container.current);
    if (!element || typeof element.addEventListener !== 'function') return;
    const onScroll = (event: Event) => {
      const box = event.target;
      if (!(box instanceof HTMLElement) || box === document.documentElement) return;
      if (box.scrollTop === 0 && box.scrollLeft === 0) return;
      const { overflowX, overflowY } = getComputedStyle(box);
      const clipped = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
      if (clipped(overflowY)) box.scrollTop = 0;
      if (clipped(overflowX)) box.scrollLeft = 0;
    };
    // a box's scroll does not bubble: it is heard on the way down
    element.addEventListener('scroll', onScroll, true);
    return () => element.removeEventListener('scroll', onScroll, true);
  }, [container]);
}
