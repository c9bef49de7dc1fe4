// The virtualised list of long screens in the browser: the list library is fetched, in a chunk of its own, when the
// first list is drawn, so the launch does not load it (two screens use it, which would otherwise put it in the start
// bundle). The screen's list stays empty for the moment it takes.
import type { FlashList, FlashListProps } from '@shopify/flash-list';
import { lazyComponent } from '@/core/lazyComponent';
import { LogBase } from '@/core/logging';

const log = LogBase.extend('VirtualList');

const Nothing = () => null;

const LazyList = lazyComponent<FlashListProps<unknown>>(
  () => import('@shopify/flash-list').then((module) => module.FlashList),
  { fallback: Nothing, onFailure: (e) => log.error('The list could not be loaded', e) },
);

// the lazy wrapper draws the library's own generic list, so it takes the same props for any item type
export const VirtualList = LazyList as typeof FlashList;
