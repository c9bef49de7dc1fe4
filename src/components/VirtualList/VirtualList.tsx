// The virtualised list of long screens (My Bookings, things to do): on the phone the list library itself.
export { FlashList as VirtualList } from '@shopify/flash-list';
