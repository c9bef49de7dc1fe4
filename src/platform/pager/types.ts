import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PagerProps = {
  /** The page to show; the pager moves there whenever it changes. */
  page: number;
  /** Reports the page the pager has settled on. */
  onPageSelected?(index: number): void;
  /** Swiping between pages; off, only `page` moves the pager. */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** One child per page, all mounted at once. */
  children: ReactNode[];
};
