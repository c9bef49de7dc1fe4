import { useNetInfo } from '@react-native-community/netinfo';

/** The platform's network reachability, followed live: true, false, or null while not yet determined. */
export function useInternetReachable(): boolean | null {
  return useNetInfo().isInternetReachable ?? null;
}
