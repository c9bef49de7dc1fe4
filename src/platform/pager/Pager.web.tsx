import { Children, useEffect, useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { PagerProps } from './types';

/** Side-by-side pages, all mounted; in the browser a horizontally paging scroll view with the same page events. */
export function Pager({ page, onPageSelected, scrollEnabled = true, style, children }: PagerProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: page * width, animated: true });
  }, [page, width]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    onPageSelected?.(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <ScrollView
      ref={scroller}
      style={style}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onMomentumScrollEnd={settle}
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
