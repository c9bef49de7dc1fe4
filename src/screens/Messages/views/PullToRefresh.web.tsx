import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colours } from '@/components/Theme/colours';
import { hostElementOf } from '@/platform/hostElement';

/** How far the list must be pulled down from its top before letting go refreshes it. */
export const PULL_DISTANCE = 70;

type Props = {
  refreshing: boolean;
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The scroll view, handed over by the list it belongs to. */
  children?: ReactNode;
};

/**
 * The browser has no pull to refresh of its own: a pointer pulled down from the top of the list (a finger or a
 * mouse) and let go past the threshold asks for a refresh; a spinner shows over the list while it runs.
 */
export function PullToRefresh({ refreshing, onRefresh, style, children }: Props) {
  const frame = useRef<View>(null);
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);

  useEffect(() => {
    const node = hostElementOf(frame.current);
    if (!node) return;
    const scroller = () => node.firstElementChild as HTMLElement | null;
    const down = (e: PointerEvent) => {
      start.current = (scroller()?.scrollTop ?? 0) <= 0 ? e.clientY : null;
    };
    const move = (e: PointerEvent) => {
      if (start.current !== null) setPulled(Math.max(0, e.clientY - start.current));
    };
    const up = (e: PointerEvent) => {
      if (start.current !== null && e.clientY - start.current >= PULL_DISTANCE) {
        // a mouse pull selects the text it passed over; the pull was not meant as a selection
        window.getSelection()?.removeAllRanges();
        onRefresh?.();
      }
      start.current = null;
      setPulled(0);
    };
    node.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    return () => {
      node.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
    };
  }, [onRefresh]);

  const showSpinner = refreshing || pulled >= PULL_DISTANCE;
  return (
    <View ref={frame} style={style}>
      {children}
      {showSpinner ? (
        <View style={styles.spinner} pointerEvents="none" testID="pull-to-refresh-spinner">
          <ActivityIndicator color={colours.brandRed} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
});
