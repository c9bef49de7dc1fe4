import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On the phones a sheet's clipped boxes cannot be scrolled: nothing to do. */
export function useSheetKeptInPlace(_container: RefObject<View | null>): void {}
