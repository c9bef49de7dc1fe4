import { useEffect, useImperativeHandle, useRef } from 'react';
import PagerView from 'react-native-pager-view';
import type { PagerProps } from './types';

/** Side-by-side pages, all mounted; on the phone a native pager. */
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
  const pager = useRef<PagerView>(null);
  useImperativeHandle(ref, () => ({ setPage: (index: number) => pager.current?.setPage(index) }), []);
  useEffect(() => {
    if (page !== undefined) pager.current?.setPage(page);
  }, [page]);
  return (
    <PagerView
      ref={pager}
      style={style}
      testID={testID}
      initialPage={page ?? initialPage}
      scrollEnabled={scrollEnabled}
      onPageSelected={(event) => onPageSelected?.(event.nativeEvent.position)}
      onPageScroll={(event) => onPageScroll?.(event.nativeEvent.position, event.nativeEvent.offset)}
    >
      {children}
    </PagerView>
  );
}
