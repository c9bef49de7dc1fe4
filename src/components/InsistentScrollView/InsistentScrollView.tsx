import { forwardRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/** A vertical scroll view whose scroll bar stays visible instead of fading out. */
export const InsistentScrollView = forwardRef<ScrollView, ScrollViewProps>(function InsistentScrollView(
  { onScroll, onTouchStart, ...rest },
  ref,
) {
  return (
    <ScrollView
      ref={ref}
      persistentScrollbar
      showsVerticalScrollIndicator
      {...rest}
      onScroll={(event) => onScroll?.(event)}
      onTouchStart={(event) => onTouchStart?.(event)}
    />
  );
});
