import { useEffect, useRef } from 'react';
import PagerView from 'react-native-pager-view';
import type { PagerProps } from './types';

/** Side-by-side pages, all mounted; on the phone a native pager. */
export function Pager({ page, onPageSelected, scrollEnabled = true, style, children }: PagerProps) {
  const pager = useRef<PagerView>(null);
  useEffect(() => {
    pager.current?.setPage(page);
  }, [page]);
  return (
    <PagerView
      ref={pager}
      style={style}
      initialPage={page}
      scrollEnabled={scrollEnabled}
      onPageSelected={(event) => onPageSelected?.(event.nativeEvent.position)}
    >
      {children}
    </PagerView>
  );
}
