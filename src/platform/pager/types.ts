import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the owner of a pager can ask of it. */
export type PagerHandle = {
  /** Moves to the page with animation; `onPageSelected` reports it once the pager is there. */
  setPage(index: number): void;
};

export type PagerProps = {
  /** A page the owner holds: the pager moves there whenever it changes. Without it the pager keeps its own page. */
  page?: number;
  /** The page shown first when `page` is not given; 0 unless set. */
  initialPage?: number;
  /** Reports the page the pager has settled on, each time it changes. */
  onPageSelected?(index: number): void;
  /**
   * Reports every scroll step: the page at the left edge of the view (`position`) and how far, from 0 to below 1,
   * the view has moved past it towards the next page (`offset`).
   */
  onPageScroll?(position: number, offset: number): void;
  /** Swiping between pages; off, only `page` and the handle move the pager. */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagerHandle>;
  /** One child per page, all mounted at once. */
  children: ReactNode[];
};
