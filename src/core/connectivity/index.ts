export { ConnectivityProvider, useConnectivity, type ConnectivityState } from './ConnectivityProvider';
export { useInternetReachable } from './useInternetReachable';
