import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

export type PagerHandle = { setPage(index: number): void };

type Props = {
  pages: { key: string; node: ReactNode }[];
  onPageSelected?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The page a horizontal offset shows most of. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

/**
 * A horizontal pager: pages as wide as the view, moved by swiping or by `setPage`, reporting each page it
 * settles on. (A paging scroll view: it works in the browser as on the phone.)
 */
export const PagedScrollView = forwardRef<PagerHandle, Props>(function PagedScrollView(
  { pages, onPageSelected, style, testID },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const [measured, setSize] = useState({ width: 0, height: 0 });
  // until the view is measured, pages are as wide as the window
  const windowWidth = useWindowDimensions().width;
  const width = measured.width || windowWidth;
  const selected = useRef(0);

  const report = (offset: number) => {
    const index = pageAt(offset, width, pages.length);
    if (index === selected.current) return;
    selected.current = index;
    onPageSelected?.(index);
  };

  useImperativeHandle(
    ref,
    () => ({
      setPage(index: number) {
        scroll.current?.scrollTo({ x: index * width, animated: true });
      },
    }),
    [width],
  );

  return (
    <View
      style={[styles.fill, style]}
      onLayout={(e: LayoutChangeEvent) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      <ScrollView
        ref={scroll}
        testID={testID}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => report(e.nativeEvent.contentOffset.x)}
        onMomentumScrollEnd={(e: NativeSyntheticEvent<NativeScrollEvent>) => report(e.nativeEvent.contentOffset.x)}
      >
        {pages.map((page) => (
          <View key={page.key} style={measured.height > 0 ? { width, height: measured.height } : { width }}>
            {page.node}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
