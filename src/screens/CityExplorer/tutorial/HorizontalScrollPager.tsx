import { forwardRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { colours } from '@/components/Theme/colours';
import { layoutMetrics } from '@/components/Theme/layoutMetrics';

type PagerProps = { children: ReactNode; onScrollOffset(x: number): void };

/** A full-width pager that pages by its own width and reports its horizontal offset on every scroll. */
const Pager = forwardRef<ScrollView, PagerProps>(function HorizontalScrollPager({ children, onScrollOffset }, ref) {
  return (
    <ScrollView
      ref={ref}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => onScrollOffset(e.nativeEvent.contentOffset.x)}
    >
      {children}
    </ScrollView>
  );
});

function Page({ width, children }: { width: number; children: ReactNode }) {
  return <View style={{ width }}>{children}</View>;
}

function Dots({ current, total }: { current: number; total: number }) {
  return (
    <View style={styles.dots} accessibilityLabel={`Page ${current + 1} of ${total}`}>
      {Array.from({ length: total }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'tutorial-dot-current' : 'tutorial-dot'}
          style={i === current ? styles.current : styles.dot}
        />
      ))}
    </View>
  );
}

export const HorizontalScrollPager = Object.assign(Pager, { Page, Dots });

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', gap: 4, alignItems: 'center' },
  current: { width: 10, height: 10, borderRadius: layoutMetrics.borderRadiusLg, backgroundColor: colours.greyDark },
  dot: { width: 8, height: 8, borderRadius: layoutMetrics.borderRadiusLg, backgroundColor: colours.greyMid },
});
